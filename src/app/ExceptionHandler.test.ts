/*
 * Runs the error handler against mocked platform modules, so the tests read the calls it makes to
 * the log, the alert and the hooks and no real dialog opens. The handler is called directly for
 * the fatal and the non-fatal case; `init` is checked apart for what it registers.
 */
import { errorHandler, ExceptionHandler } from './ExceptionHandler';
import { errorHooks } from '@/platform/errorHooks';
import { fileLog } from '@/platform/fileLog';
import { systemAlert } from '@/platform/systemAlert';

jest.mock('@/platform/systemAlert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/platform/fileLog', () => ({ fileLog: { error: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/errorHooks', () => ({
  errorHooks: { setJSExceptionHandler: jest.fn(), setNativeExceptionHandler: jest.fn() },
}));

const alertMock = systemAlert.alert as jest.Mock;

// Clears recorded calls only. The module's `installed` flag survives from test to test, so the
// call counts below hold because a single test calls `init`.
beforeEach(() => jest.clearAllMocks());

describe('ExceptionHandler', () => {
  it('shows a fatal error in the system alert and logs its stack at ERROR', () => {
    const e = new TypeError('x is undefined');
    // A fixed stack makes the logged text exact: the prefix `Fatal:` followed by the stack, which
    // already holds name and message.
    e.stack = 'TypeError: x is undefined\n    at f (app.js:1:2)';
    errorHandler(e, true);
    expect(fileLog.error).toHaveBeenCalledWith('Fatal:TypeError: x is undefined\n    at f (app.js:1:2)');
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('程序异常');
    expect(message).toBe('错误信息: Fatal: TypeError x is undefined');
    expect(buttons).toEqual([{ text: '关闭' }]);
    expect(buttons[0].onPress).toBeUndefined();
  });

  it('only logs a non-fatal error at INFO', () => {
    const e = new Error('soft');
    errorHandler(e, false);
    expect(fileLog.info).toHaveBeenCalledWith(e);
    expect(fileLog.error).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('installs both hooks once, the native one without ending the app', () => {
    ExceptionHandler.init();
    ExceptionHandler.init();
    expect(errorHooks.setJSExceptionHandler).toHaveBeenCalledTimes(1);
    expect(errorHooks.setJSExceptionHandler).toHaveBeenCalledWith(errorHandler);
    expect(errorHooks.setNativeExceptionHandler).toHaveBeenCalledWith(expect.any(Function), false);
  });
});
