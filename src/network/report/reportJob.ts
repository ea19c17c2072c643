// The delivery report's work after the snapshot: the picture saved in the cache, the upload (one
// token renewal and one repeat at most), the export and the download into the app's documents.
// Each step reports to the screen only while it is still open; work under way goes on after it
// has closed, and a download still writes its file.
import { MultipartUpload } from '@/api/MultipartUpload';
import { MyNet } from '@/api/MyNet';
import type { Id } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { downloader, type DownloadedFile } from '@/platform/downloader';
import { joinPath, uploadFiles } from '@/platform/uploadFiles';

import { REPORT_FOLDER, reportFileName, reportUrl, SNAPSHOT_NAME } from './reportFile';

export interface ReportJobHooks {
  /** The screen is still open. */
  alive(): boolean;
  /** The work has ended: with the saved report, or with a failure (`toast` already shown). */
  end(result: { ok: true; file: DownloadedFile } | { ok: false }): void;
}

const FAIL_TEXT = '获取交付报告失败';
const log = (...parts: unknown[]) => console.log('[GenReport]', ...parts);

/** Takes the snapshot, saves it as "topo_capture.jpg" in the cache, and runs the rest. */
export async function runReportJob(
  networkId: Id,
  capture: () => Promise<string>,
  hooks: ReportJobHooks,
): Promise<void> {
  const fail = (text?: string) => {
    if (!hooks.alive()) return;
    if (text) toast(text);
    hooks.end({ ok: false });
  };
  let path: string;
  try {
    const picture = await capture();
    const bytes = await uploadFiles.readBytes(picture);
    if (bytes.byteLength === 0) throw new Error('empty picture');
    path = joinPath(await uploadFiles.cacheDir(), SNAPSHOT_NAME);
    try {
      if (await uploadFiles.exists(path)) await uploadFiles.remove(path);
      else log('no earlier snapshot to delete');
    } catch (e) {
      console.warn('[GenReport] delete earlier snapshot failed:', e instanceof Error ? e.message : e);
    }
    await uploadFiles.writeBytes(path, bytes);
    // A phone's capture is a temporary file of its own; the copy is what goes up.
    if (picture.startsWith('file:')) await uploadFiles.remove(picture).catch(() => undefined);
  } catch (e) {
    log('capture failed:', e instanceof Error ? e.message : e);
    fail();
    return;
  }

  const outcome = await MultipartUpload.withRenewal(() =>
    MultipartUpload.post({
      service: 'topographicMapConfig',
      method: 'uploadTopoImage',
      filePath: path,
      fileName: SNAPSHOT_NAME,
      bodyJson: JSON.stringify({ networkId }),
    }),
  );
  // A post that did not complete leaves the snapshot for the next one to replace.
  if (outcome.kind !== 'failed' || outcome.replied) {
    try {
      await uploadFiles.remove(path);
    } catch (e) {
      log('delete temp file error:', e instanceof Error ? e.message : e);
    }
  }
  log('上传响应:', outcome.kind, 'code' in outcome ? outcome.code : '');
  if (outcome.kind === 'refused') {
    log(`upload error code: ${outcome.code}, info: ${outcome.msg || 'unknown'}`);
  }
  if (outcome.kind !== 'accepted') {
    fail();
    return;
  }

  let cloudPath: unknown;
  try {
    cloudPath = await MyNet.exportProject(networkId);
  } catch (e) {
    if (!hooks.alive()) return;
    toastError(e, FAIL_TEXT, '[GenReport] export failed');
    hooks.end({ ok: false });
    return;
  }
  const url = typeof cloudPath === 'string' && cloudPath !== '' ? reportUrl(cloudPath) : null;
  if (url === null) {
    log('the export gave no report path on the cloud host');
    fail(FAIL_TEXT);
    return;
  }
  try {
    // The cloud serves reports without the token.
    const file = await downloader.download({
      url,
      headers: {},
      fileName: reportFileName(cloudPath as string),
      folder: REPORT_FOLDER,
    });
    log('文件保存成功:', file.uri);
    if (hooks.alive()) hooks.end({ ok: true, file });
  } catch (e) {
    log('download failed:', e instanceof Error ? e.message : e);
    fail(FAIL_TEXT);
  }
}
