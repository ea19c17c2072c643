// The log upload of the account tab: the file log's files zipped into "log.zip" beside them and
// sent with the account and the phone's description. A run-out token is renewed once and the
// whole procedure runs again, so the logs are listed and zipped anew.

import { MultipartUpload, type UploadOutcome } from '@/api/MultipartUpload';
import { i18n } from '@/kit/i18n';
import { LModal, LToast } from '@/kit/ToastKit';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileLog } from '@/platform/fileLog';
import { baseName, dirOf, joinPath, uploadFiles } from '@/platform/uploadFiles';

export const LOG_ZIP = 'log.zip';

export interface LogUploadBody {
  account: string;
  /** JSON text of {appVersion, phoneType, osVersion}. */
  osInfo: string;
}

export function logUploadBody(account: string): LogUploadBody {
  const osInfo = JSON.stringify({
    appVersion: deviceInfo.getVersion(),
    phoneType: `${deviceInfo.getBrand()}(${deviceInfo.getModel()})`,
    osVersion: `${deviceInfo.getSystemName()}:${deviceInfo.getSystemVersion()}`,
  });
  return { account: account ?? '', osInfo };
}

/** Zips the files into "log.zip" in the folder of the first one; gives the archive's path. */
export async function zipLogFiles(paths: readonly string[]): Promise<string> {
  // the zip library loads with the first upload, not with the app
  const { default: JSZip } = await import('jszip');
  const zip = new JSZip();
  const used = new Set<string>();
  for (const path of paths) {
    let name = baseName(path) || 'log.txt';
    // Two files of one name (from different folders) must not overwrite each other in the archive.
    for (let n = 2; used.has(name); n++) name = `${n}-${baseName(path)}`;
    used.add(name);
    zip.file(name, await fileLog.readLogFile(path));
  }
  const bytes = await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
  const target = joinPath(dirOf(paths[0]), LOG_ZIP);
  await uploadFiles.writeBytes(target, bytes);
  return target;
}

const toast = (text: string) => LToast.show({ data: text ? i18n(text) : '' });

async function removeQuietly(path: string) {
  try {
    await uploadFiles.remove(path);
  } catch {
    // a leftover archive is replaced by the next upload
  }
}

/** `sendLogFile`: reads the account name shown on the tab; shows its outcome itself. */
export async function sendLogFile(account: string, repeated = false): Promise<void> {
  let paths: string[];
  try {
    paths = await fileLog.getLogFilePaths();
  } catch {
    paths = [];
  }
  if (!paths.length) {
    toast('当前没日志');
    return;
  }
  LModal.showLoading(i18n('正在上传日志文件'));
  const bodyJson = JSON.stringify(logUploadBody(account));
  let zipPath: string;
  try {
    zipPath = await zipLogFiles(paths);
  } catch (e) {
    console.log('log upload: zipping failed', e instanceof Error ? e.message : '');
    LModal.hide();
    toast('上传失败');
    return;
  }
  const outcome: UploadOutcome = await MultipartUpload.post({
    service: 'appLogUpload',
    method: 'appLogUpload',
    filePath: zipPath,
    fileName: LOG_ZIP,
    bodyJson,
  });
  // After a reply the archive goes; after a failed sending it stays where it is.
  LModal.hide();
  if (outcome.kind !== 'failed' || outcome.replied) await removeQuietly(zipPath);
  switch (outcome.kind) {
    case 'accepted':
      toast('上传成功');
      return;
    case 'refused':
      toast(outcome.msg);
      return;
    case 'expired':
      if (repeated) {
        toast(outcome.msg);
        return;
      }
      if (await MultipartUpload.renewToken()) return sendLogFile(account, true);
      toast('上传失败');
      return;
    default:
      toast('上传失败');
  }
}
