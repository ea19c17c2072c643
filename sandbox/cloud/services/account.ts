// Account-tab services: the log upload and the feedback upload (multipart forms with the access
// token inside the form), the feedback history with the pictures it names, the account deletion
// and the WeChat unbinding. Uploads are kept with the entries of their zip archives so tests can
// read back what arrived (control "account/uploads").
import type { IncomingMessage } from 'node:http';
import JSZip from 'jszip';

import { decodeBase64Text } from '../base64';
import {
  fail,
  loadFixture,
  type CallContext,
  type SandboxModule,
  type UploadedFile,
  type World,
} from '../core';
import { checkAccessToken, revokeAccount } from '../tokens';
import { users } from './user';

export interface ZipEntry {
  name: string;
  size: number;
  /** UTF-8 text of the entry (log files, feedBack.txt); absent for pictures. */
  text?: string;
  /** First bytes as hex, enough to tell a JPEG ("ffd8ff"). */
  head: string;
}

export interface KeptUpload {
  seq: number;
  key: string;
  userId: string;
  tenantId: string;
  /** The form's text parts in the order they came. */
  partOrder: string[];
  paramLength: string;
  /** The decoded JSON text of "body". */
  bodyText: string;
  body: unknown;
  file: { field: string; filename: string; contentType: string; size: number; text?: string } | null;
  /** Entries of the file when it is a zip archive. */
  entries: ZipEntry[] | null;
}

export interface FeedbackEntry {
  id: number;
  tenantId: string;
  feedbackSatisfaction: number;
  feedbackDate: number;
  feedbackContent: string;
  tenantPhone: string;
  backContent?: string;
  /** Picture numbers under /files/feedback/<id>/<n>.jpg. */
  pictures: number[];
}

interface AccountDb {
  uploads: KeptUpload[];
  feedbacks: FeedbackEntry[];
  nextFeedbackId: number;
  logoffs: { userId: string; tenantId: string; aDevSerial: string; time: number }[];
  wxUnbinds: { userId: string }[];
}

const db = (w: World) => w.db.account as AccountDb;
/** Picture bytes of the feedbacks, outside the JSON-friendly db: "<id>/<n>" -> bytes. */
const pictures = (w: World) => ((w.ext.feedbackPictures as Map<string, Buffer>) ??= new Map());

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const PICTURE = /\.(jpe?g|png|gif|webp|heic)$/i;
const TEXT_ENTRY = /\.(txt|log|json)$/i;

/** The order of the parts as they stood in the raw form (text parts and files). */
function partNames(ctx: CallContext): string[] {
  return ctx.partOrder ?? Object.keys(ctx.body);
}

async function readZip(data: Buffer): Promise<{ entries: ZipEntry[]; files: Map<string, Buffer> } | null> {
  try {
    const zip = await JSZip.loadAsync(data);
    const entries: ZipEntry[] = [];
    const files = new Map<string, Buffer>();
    for (const name of Object.keys(zip.files)) {
      const item = zip.files[name];
      if (item.dir) continue;
      const bytes = Buffer.from(await item.async('uint8array'));
      files.set(name, bytes);
      entries.push({
        name,
        size: bytes.length,
        text: TEXT_ENTRY.test(name) ? bytes.toString('utf8') : undefined,
        head: bytes.subarray(0, 4).toString('hex'),
      });
    }
    return { entries, files };
  } catch {
    return null;
  }
}

type Parsed =
  | { ok: false; reply: ReturnType<typeof fail> }
  | { ok: true; kept: KeptUpload; file: UploadedFile | undefined; zipFiles: Map<string, Buffer> | null };

/** Checks the form as the cloud does (token part, length part, Base64 JSON body) and keeps it. */
export async function takeUpload(ctx: CallContext): Promise<Parsed> {
  const w = ctx.world;
  const token = text(ctx.body['X-Access-Token']);
  const check = checkAccessToken(w, token || undefined);
  if (!check.ok) return { ok: false, reply: fail(check.code, check.msg) };
  const bodyText = decodeBase64Text(text(ctx.body.body));
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { ok: false, reply: fail(400, '请求参数错误: body 不是 Base64 JSON') };
  }
  const paramLength = text(ctx.body['X-Param-Length']);
  if (paramLength !== String(bodyText.length)) {
    return {
      ok: false,
      reply: fail(400, `X-Param-Length ${paramLength} 与 JSON 长度 ${bodyText.length} 不符`),
    };
  }
  const file = ctx.files.find((f) => f.field === 'file');
  if (!file) return { ok: false, reply: fail(400, '缺少文件') };
  const zip = /\.zip$/i.test(file.filename) ? await readZip(file.data) : null;
  if (/\.zip$/i.test(file.filename) && !zip) return { ok: false, reply: fail(400, '压缩文件无法读取') };
  const kept: KeptUpload = {
    seq: db(w).uploads.length + 1,
    key: ctx.key,
    userId: check.account.userId,
    tenantId: check.account.tenantId,
    partOrder: partNames(ctx),
    paramLength,
    bodyText,
    body,
    file: {
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
      size: file.size,
      text: TEXT_ENTRY.test(file.filename) ? file.data.toString('utf8') : undefined,
    },
    entries: zip?.entries ?? null,
  };
  db(w).uploads.push(kept);
  return { ok: true, kept, file, zipFiles: zip?.files ?? null };
}

/** The address under which this world serves a file (the request's own host and world prefix). */
function worldBase(req: IncomingMessage, w: World): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}${w.id === 'default' ? '' : `/__w/${w.id}`}`;
}

function feedbackRecord(f: FeedbackEntry, base: string) {
  const { pictures: pics, tenantPhone: _p, ...rest } = f;
  return {
    ...rest,
    feedbackFileAndSizes: pics.length
      ? pics.map((n) => ({ filePath: `${base}/files/feedback/${f.id}/${n}.jpg` }))
      : undefined,
  };
}

export const accountModule: SandboxModule = {
  name: 'account',
  seed(w) {
    const f = loadFixture<{ feedbacks: FeedbackEntry[] }>('account');
    w.db.account = {
      uploads: [],
      feedbacks: f.feedbacks,
      nextFeedbackId: Math.max(0, ...f.feedbacks.map((e) => e.id)) + 1,
      logoffs: [],
      wxUnbinds: [],
    } satisfies AccountDb;
    pictures(w).clear();
  },
  handlers: {
    'tolvanet-manager/appLogUpload/appLogUpload': {
      auth: 'none',
      async handle(ctx) {
        const up = await takeUpload(ctx);
        if (!up.ok) return up.reply;
        return null;
      },
    },
    'tolvanet-manager/feedBack/uploadTenantFeedback': {
      auth: 'none',
      async handle(ctx) {
        const up = await takeUpload(ctx);
        if (!up.ok) return up.reply;
        const record = (up.kept.body as { feedback?: Record<string, unknown> } | null)?.feedback;
        if (!record || typeof record !== 'object') return fail(400, '缺少 feedback');
        const satisfaction = Number(record.feedbackSatisfaction);
        if (!Number.isInteger(satisfaction) || satisfaction < -1 || satisfaction > 4) {
          return fail(400, 'feedbackSatisfaction 无效');
        }
        const content = text(record.feedbackContent);
        if (!content.trim() || content.length > 200) return fail(400, 'feedbackContent 无效');
        const w = ctx.world;
        const id = db(w).nextFeedbackId++;
        const pics: number[] = [];
        let n = 0;
        for (const [name, bytes] of up.zipFiles ?? []) {
          if (!PICTURE.test(name)) continue;
          n += 1;
          pictures(w).set(`${id}/${n}`, bytes);
          pics.push(n);
        }
        db(w).feedbacks.push({
          id,
          tenantId: up.kept.tenantId,
          feedbackSatisfaction: satisfaction,
          feedbackDate: Date.now(),
          feedbackContent: content,
          tenantPhone: text(record.tenantPhone),
          pictures: pics,
        });
        return null;
      },
    },
    'tolvanet-manager/feedBack/getTenantFeedback': (ctx) => {
      const query = ctx.body.query ?? {};
      const who = String(query.getWho ?? '');
      if (who !== ctx.account!.tenantId) return fail(1003, '无权查看该租户的建议');
      const base = worldBase(ctx.req, ctx.world);
      const list = db(ctx.world)
        .feedbacks.filter((f) => f.tenantId === who)
        .sort((a, b) => b.feedbackDate - a.feedbackDate)
        .map((f) => feedbackRecord(f, base));
      return { list, total: list.length, pageNum: 1, pageSize: Number(query.pageSize) || 10 };
    },
    'tolvanet-manager/tenantLogoff/logoff': (ctx) => {
      const aDevSerial = text(ctx.body.aDevSerial);
      if (!aDevSerial) return fail(1002, '缺少设备标识');
      const account = ctx.account!;
      db(ctx.world).logoffs.push({
        userId: account.userId,
        tenantId: account.tenantId,
        aDevSerial,
        time: Date.now(),
      });
      const list = users(ctx.world);
      const i = list.findIndex((u) => u.userId === account.userId);
      if (i !== -1) list.splice(i, 1);
      revokeAccount(ctx.world, account.userId);
      return null;
    },
    'vexo-usercenter/login/appWxUnbind': (ctx) => {
      const userId = String(ctx.body.aUserId ?? '');
      if (userId !== ctx.account!.userId) return fail(1003, '只能解绑自己的微信');
      const user = users(ctx.world).find((u) => u.userId === userId);
      if (!user) return fail(1005, '账号不存在');
      if (!user.weixin) return fail(1007, '未绑定微信');
      user.weixin = '';
      const bindings = (ctx.world.db.signin as { wxBindings?: Record<string, string> } | undefined)
        ?.wxBindings;
      for (const [union, id] of Object.entries(bindings ?? {})) if (id === userId) delete bindings![union];
      db(ctx.world).wxUnbinds.push({ userId });
      return null;
    },
  },
  routes: [
    {
      method: 'GET',
      path: /^\/files\/feedback\/(\d+)\/(\d+)\.jpg$/,
      handle(_req, res, ctx) {
        const m = /^\/files\/feedback\/(\d+)\/(\d+)\.jpg$/.exec(ctx.path)!;
        const bytes = pictures(ctx.world).get(`${m[1]}/${m[2]}`);
        const cors = { 'Access-Control-Allow-Origin': '*' };
        if (!bytes) {
          res.writeHead(404, cors);
          return void res.end();
        }
        res.writeHead(200, { ...cors, 'Content-Type': 'image/jpeg', 'Content-Length': String(bytes.length) });
        res.end(bytes);
      },
    },
  ],
  controls: {
    // The uploads kept so far, with their zip entries; {key} narrows to one "service/method" or method.
    'account/uploads': (w, input) => {
      const key = text(input.key);
      return db(w).uploads.filter((u) => !key || u.key === key || u.key.endsWith(`/${key}`));
    },
    'account/logoffs': (w) => db(w).logoffs,
    // Changes fields of a seeded user, e.g. {userName: "demo", fields: {weixin: "阿明"}}.
    'account/user': (w, input) => {
      const user = users(w).find((u) => u.userName === input.userName);
      if (!user) throw new Error(`no user ${String(input.userName)}`);
      const fields = input.fields && typeof input.fields === 'object' ? input.fields : {};
      Object.assign(user, fields);
      return { ...user, passwordHash: undefined };
    },
    // Adds a feedback entry as the cloud would list it (for replies and history cases);
    // {pictureCount} names that many pictures, which answer 404 (no bytes were uploaded).
    'account/feedback': (w, input) => {
      const entry: FeedbackEntry = {
        id: db(w).nextFeedbackId++,
        tenantId: text(input.tenantId) || '3001',
        feedbackSatisfaction: Number(input.feedbackSatisfaction ?? -1),
        feedbackDate: Number(input.feedbackDate ?? Date.now()),
        feedbackContent: text(input.feedbackContent),
        tenantPhone: '',
        backContent: input.backContent === undefined ? undefined : text(input.backContent),
        pictures: Array.from({ length: Math.max(0, Number(input.pictureCount) || 0) }, (_, i) => i + 1),
      };
      db(w).feedbacks.push(entry);
      return entry;
    },
  },
};
