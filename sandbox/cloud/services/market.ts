// Document library of the sandbox cloud: content groups, documents and the search, seeded from
// fixtures/market.json; the documents' files, the cloud's preview page and the help video.
// Addresses in the fixture name "{world}" (the world's address as the request reached it) and
// "{outside}" (the same world on the sandbox's second origin, standing for a host elsewhere).
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  escapeHtml,
  fillAddresses,
  loadFixture,
  outsideWorldAddress,
  worldAddress,
  type CallContext,
  type SandboxModule,
  type World,
} from '../core';
import { sameId, text } from './networkData';
import { picture } from './product';

const MARKET = 'tolvanet-pcs/marketManage';

type Row = Record<string, any>;

/** How the document files answer until the next reset (control `market/file`). */
export interface FileBehaviour {
  /** An HTTP status other than 200 (answered with a small HTML page). */
  status?: number;
  /** No Content-Length (the body is sent in chunks). */
  noLength?: boolean;
  /** Pause between chunks of 1 KiB. */
  chunkDelayMs?: number;
  /** Cut the connection after this many bytes (the length still announces the whole file). */
  cutAfterBytes?: number;
  /** Size of the file in bytes (default 24 KiB). */
  size?: number;
  /** Answers left under this behaviour (default: all of them). */
  times?: number;
}

const behaviour = (w: World) => (w.ext.marketFile as FileBehaviour | undefined) ?? {};

/** A document record as the cloud answers it: complete addresses, no group id. */
function answer(ctx: CallContext, rows: Row[]): Row[] {
  const world = worldAddress(ctx.world, ctx.req.headers.host);
  const outside = outsideWorldAddress(ctx.world);
  return rows.map(({ groupId: _g, ...c }) => fillAddresses(c, world, outside) as Row);
}

const contents = (ctx: CallContext) => ctx.world.db.marketContents as Row[];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  mp4: 'video/mp4',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The bytes of a document file: a picture for png/jpg, else a file of the asked size. */
function fileBytes(name: string, size: number): Buffer {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png' || ext === 'jpg') return picture(name);
  const head = ext === 'pdf' ? `%PDF-1.4\n% ${name}\n` : `${name}\n`;
  const body = Buffer.alloc(Math.max(size, head.length), 0x20);
  body.write(head, 0, 'latin1');
  return body;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, name: string, w: World): Promise<void> {
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Length' };
  const b = behaviour(w);
  if (b.times !== undefined) {
    b.times -= 1;
    if (b.times <= 0) w.ext.marketFile = undefined;
  }
  if (b.status && b.status !== 200) {
    const page = `<!DOCTYPE html><html><body><h1>${b.status}</h1></body></html>`;
    res.writeHead(b.status, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page);
    return;
  }
  if (/^missing\./.test(name)) {
    res.writeHead(404, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>');
    return;
  }
  const bytes = fileBytes(name, b.size ?? 24 * 1024);
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const headers: Record<string, string | number> = {
    ...cors,
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
  };
  if (!b.noLength) headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const limit = b.cutAfterBytes ?? Infinity;
  for (let at = 0; at < bytes.length; at += 1024) {
    if (at >= limit) {
      res.destroy();
      return;
    }
    res.write(bytes.subarray(at, Math.min(at + 1024, bytes.length, limit)));
    if (b.chunkDelayMs) await sleep(b.chunkDelayMs);
  }
  res.end();
}

/** The cloud's preview page: shows what it was asked for (docId, isvideo, docTitle), escaped. */
function previewPage(query: URLSearchParams): string {
  const field = (key: string) =>
    `<p>${key}: <span id="${key}">${escapeHtml(query.get(key) ?? '')}</span></p>`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>文档预览页</title></head><body>',
    field('docId'),
    field('isvideo'),
    field('docTitle'),
    '</body></html>',
  ].join('');
}

export const marketModule: SandboxModule = {
  name: 'market',
  seed(w) {
    const m = loadFixture('market');
    w.db.marketGroups = m.groups;
    w.db.marketContents = m.contents;
  },
  handlers: {
    'tolvanet-pcs/marketGroupManage/queryMarketMgrGroup': (ctx) => ctx.world.db.marketGroups,
    [`${MARKET}/tenantGetMarketContentList`]: (ctx) =>
      answer(
        ctx,
        contents(ctx).filter((c) => sameId(c.groupId, ctx.body.groupId)),
      ),
    [`${MARKET}/tenantGetMarketContentByGroup`]: (ctx) => {
      const word = text(ctx.body.keywords).trim();
      const groups: Row[] = [];
      const walk = (g: Row) => {
        groups.push(g);
        (g.childGroups ?? []).forEach(walk);
      };
      ((ctx.world.db.marketGroups as Row[]) ?? []).forEach(walk);
      const queryId = ctx.body.queryId;
      return groups
        .filter((g) => queryId === undefined || queryId === null || sameId(g.groupId, queryId))
        .map((g) => ({
          groupId: g.groupId,
          groupName: g.name,
          mgrContentQueryDtoList: answer(
            ctx,
            contents(ctx).filter(
              (c) =>
                sameId(c.groupId, g.groupId) &&
                !c.devRecmdDtos &&
                (!word || String(c.title ?? '').includes(word)),
            ),
          ),
        }))
        .filter((g) => g.mgrContentQueryDtoList.length > 0);
    },
  },
  routes: [
    {
      path: /^\/files\/(market|help)\/[^/]+$/,
      async handle(req, res, ctx) {
        const name = decodeURIComponent(ctx.path.slice(ctx.path.lastIndexOf('/') + 1));
        ctx.record({
          httpMethod: req.method ?? 'GET',
          path: ctx.path + (ctx.query.size ? `?${ctx.query}` : ''),
          key: 'files/market',
          headers: Object.fromEntries(
            ['rpc-access', 'x-access-token', 'cookie', 'host', 'origin']
              .filter((h) => req.headers[h] !== undefined)
              .map((h) => [h, String(req.headers[h])]),
          ),
          body: null,
        });
        await sendFile(req, res, name, ctx.world);
      },
    },
    {
      method: 'GET',
      path: '/tolvanet_docpreview/index.html',
      handle(_req, res, ctx) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(previewPage(ctx.query));
      },
    },
  ],
  controls: {
    'market/file': (w, input) => {
      const b: FileBehaviour = {};
      for (const k of ['status', 'chunkDelayMs', 'cutAfterBytes', 'size', 'times'] as const) {
        if (input[k] !== undefined) b[k] = Number(input[k]);
      }
      if (input.noLength) b.noLength = true;
      w.ext.marketFile = Object.keys(b).length ? b : undefined;
      return { file: w.ext.marketFile ?? {} };
    },
    'market/contents': (w, input) => {
      if (Array.isArray(input.contents)) w.db.marketContents = input.contents;
      if (Array.isArray(input.groups)) w.db.marketGroups = input.groups;
      return { groups: w.db.marketGroups, contents: w.db.marketContents };
    },
  },
};
