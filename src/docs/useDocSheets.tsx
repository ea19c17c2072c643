// The one share sheet and the one download overlay of a screen that shows documents, and what a
// document row does with them.
import React, { useMemo, useRef } from 'react';

import type { MarketContent } from '@/api/records';

import { shareDoc, shareSucceeded } from './docActions';
import { isPicturePath } from './docUtils';
import { DownloadDocView, type DownloadDocViewHandle } from './DownloadDocView';
import { WeiChatShare, type WeiChatShareHandle } from './WeiChatShare';

export interface DocRowActions {
  /** "下载" of a row. */
  download(record: MarketContent): void;
  /** "分享" of a row: a picture is downloaded and offered to the system share sheet. */
  share(record: MarketContent): void;
  /** The WeChat sheet for any record (the discover tiles, the preview screen). */
  shareToWeChat(title: string | undefined, record: Pick<MarketContent, 'id' | 'filePath'>): void;
}

export function useDocSheets(options: { download?: boolean } = {}) {
  const { download = true } = options;
  const shareRef = useRef<WeiChatShareHandle>(null);
  const downloadRef = useRef<DownloadDocViewHandle>(null);

  const actions = useMemo<DocRowActions>(
    () => ({
      // Pictures are fetched from `filePath` as it stands, like every other file.
      download: (r) => downloadRef.current?.downLoadDoc(r.filePath ?? '', r.title),
      share: (r) => {
        if (isPicturePath(r.filePath)) downloadRef.current?.downLoadDoc(r.filePath ?? '', r.title);
        else shareRef.current?.show(r.title, r.id, r.filePath);
      },
      shareToWeChat: (title, r) => shareRef.current?.show(title, r.id, r.filePath),
    }),
    [],
  );

  const sheets = (
    <>
      <WeiChatShare
        ref={shareRef}
        onSelected={(scene, title, docId, filePath) =>
          void shareDoc(scene, title, docId, filePath, shareSucceeded)
        }
      />
      {download ? <DownloadDocView ref={downloadRef} /> : null}
    </>
  );
  return { actions, sheets, downloadRef, shareRef };
}
