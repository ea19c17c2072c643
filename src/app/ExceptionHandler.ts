// Script errors: a fatal one is logged with its stack and shown in the system's alert; the app runs
// on. Any other error is only logged. Crashes outside the script get a hook that does nothing and
// leaves ending the app to the platform.
import { i18n } from '@/kit/i18n';
import { errorHooks } from '@/platform/errorHooks';
import { fileLog } from '@/platform/fileLog';
import { systemAlert } from '@/platform/systemAlert';

export function errorHandler(e: Error, isFatal: boolean): void {
  if (isFatal) {
    fileLog.error(`Fatal:${e.stack ?? `${e.name}: ${e.message}`}`);
    systemAlert.alert(i18n('程序异常'), `${i18n('错误信息')}: Fatal: ${e.name} ${e.message}`, [
      { text: i18n('关闭') },
    ]);
  } else {
    fileLog.info(e);
  }
}

let installed = false;

export const ExceptionHandler = {
  init(): void {
    if (installed) return;
    installed = true;
    errorHooks.setJSExceptionHandler(errorHandler);
    errorHooks.setNativeExceptionHandler(() => undefined, false);
  },
};

export default ExceptionHandler;
