// Opening, sharing and downloading one document: the one way every document view does it.
import { navigate } from '@/app/RootNavigation';
import { shareApp } from '@/api/WeiChatUtil';
import type { Id, MarketContent } from '@/api/records';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';
import { downloader, type DownloadedFile } from '@/platform/downloader';
import { fileSharing } from '@/platform/share';
import { isWebAddress } from '@/platform/webView';

import {
  checkCanPreview,
  downloadFileName,
  mimeTypeOf,
  previewPageUrl,
  shareLink,
  shareOutcome,
} from './docUtils';

/** The params of the route "WebView". */
export interface WebPageParams {
  title?: string;
  source?: { uri: string } | { html: string; baseUrl?: string };
  isDocPreView?: boolean;
  filePath?: string;
  docId?: Id;
}

export const WeChatShareScene = { Session: 0, Timeline: 1, Favorite: 2 } as const;
export type WeChatShareSceneValue = (typeof WeChatShareScene)[keyof typeof WeChatShareScene];

export const SHARE_DESCRIPTION = '给你推荐一个新产品文案，邀请你一起来阅读！';
/** Folder of the app's documents that downloaded documents go to. */
export const DOCS_FOLDER = 'Docs';

/** Opens the document's preview, or says that an outside link of its kind cannot be previewed. */
export function openDocPreview(record: MarketContent): void {
  if (!checkCanPreview(record?.filePath, record?.fileSrcType)) {
    toast('该外链文件不支持预览');
    return;
  }
  const params: WebPageParams = {
    title: record.title,
    docId: record.id,
    filePath: record.filePath,
    source: { uri: previewPageUrl(record.id) },
    isDocPreView: true,
  };
  navigate({ name: 'WebView', params });
}

/** The success action every owner of a share sheet passes. */
export const shareSucceeded = () => toast('分享成功');

/**
 * Shares a link to the document's preview page to WeChat. Only a done share runs `success`; a
 * cancelled one shows nothing, any other answer "分享失败"; a refusal with a text shows that text.
 */
export async function shareDoc(
  scene: number,
  title: string,
  docId: Id | undefined,
  filePath: string | undefined,
  success: () => void = shareSucceeded,
): Promise<void> {
  const text = typeof title === 'string' ? title : '';
  let answer: unknown;
  try {
    answer = await shareApp(text, i18n(SHARE_DESCRIPTION), shareLink(docId, filePath, text), scene);
  } catch (e) {
    LToast.show({ data: typeof e === 'string' ? i18n(e) : '' });
    return;
  }
  const outcome = shareOutcome(answer);
  if (outcome === 'shared') success();
  else if (outcome === 'failed') toast('分享失败');
}

/**
 * Downloads a document into the app's own storage under its title (a taken name gets "(1)", "(2)"…)
 * with "Rpc-Access: true" and nothing else: no token, no cookie. Only http(s) addresses are fetched.
 */
export async function fetchDoc(
  address: string,
  title: unknown,
  onProgress?: (received: number, total: number) => void,
): Promise<DownloadedFile> {
  if (!isWebAddress(address)) throw new Error('not a web address');
  return downloader.download({
    url: address,
    headers: { 'Rpc-Access': 'true' },
    fileName: downloadFileName(address, title),
    folder: DOCS_FOLDER,
    unique: true,
    onProgress,
  });
}

/** Offers a downloaded document to the system share sheet, where the user may keep it. */
export function offerDoc(file: DownloadedFile): Promise<void> {
  return fileSharing.shareFile({
    uri: file.uri,
    fileName: file.fileName,
    title: file.fileName,
    mimeType: mimeTypeOf(file.fileName),
  });
}
