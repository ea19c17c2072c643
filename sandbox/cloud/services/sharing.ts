// Sharing and transfer of networks between accounts, the account lookup of the share and transfer
// forms, and the information messages. Every change that concerns an account is pushed to it on
// the event feed as one "abstractevent" with its pending share requests, pending transfer requests
// and unread information messages; a feed connection gets the same push when it opens and the
// account has anything pending. Answers are applied: an accepted share lets the receiver see the
// network, an accepted transfer moves the network to the receiver's tenant.
//
// Share status: 0 pending, 1 accepted, 2 refused, 3 stopped. Transfer status: 1 pending,
// 2 accepted, 3 refused (a withdrawn transfer is removed).
import { fail, type CallContext, type SandboxModule, type World } from '../core';
import { feedModule, onFeedOpen } from './feed';
import { networks, nextId, sameId, text, type SeedNetwork } from './networkData';
import { findUser, users, type SeedUser } from './user';

const SHARE = 'tolvanet-manager/networkShare';
const TRANSFER = 'tolvanet-manager/networkTransfer';

/**
 * Rows come from the fixture or from shareNetwork. Those made here hold createTime in milliseconds
 * and the sender's id; a row may also hold a date text, or lack shareAccount, in which case the
 * sender is found by name.
 */
interface ShareRow {
  networkShareId: number;
  networkId: number;
  networkName: string;
  shareAccountName: string;
  shareAccount?: string;
  receiveUserName: string;
  receiveAccount: string;
  receiveTenantId: string;
  shareType: number;
  shareTimeSpan: number;
  shareTime?: unknown;
  expireDay?: string | null;
  remark: string;
  createTime: number | string;
  status: number;
}

interface TransferRow {
  networkTransferId: number;
  networkId: number;
  networkName: string;
  handAccountName: string;
  handAccount?: string;
  receiveUserName: string;
  receiveAccount: string;
  receiveTenantId: string;
  remark: string;
  createTime: number | string;
  status: number;
}

/**
 * One message for the account in userId. Reading it sets the flag and keeps the row, which then
 * drops out of the feed.
 */
interface InfoRow {
  id: number;
  userId: string;
  networkRecord: string;
  createTime: number;
  read: boolean;
}

/**
 * Grants one account the view of one network. These rows must stay in step with the accepted
 * shares: seeding and accepting add them, endShare removes them. shareAuth is a copy of the
 * share's shareType.
 */
interface ReceivedShare {
  networkId: number;
  userId: string;
  shareAuth: number;
}

const shares = (w: World) => w.db.shares as ShareRow[];
const transfers = (w: World) => w.db.transfers as TransferRow[];
const infos = (w: World) => w.db.infoMessages as InfoRow[];
const received = (w: World) => w.db.receivedShares as ReceivedShare[];

const DAY = 86_400_000;
/**
 * Days for the fixed spans. Spans 4 (permanent) and 5 (custom days) are left out on purpose and
 * handled in shareNetwork.
 */
const SPAN_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 30 };

const pad = (n: number) => String(n).padStart(2, '0');
/** Local date-time text "yyyy-MM-dd HH:mm:ss", as the cloud writes its dates. */
export function dateText(ms: number): string {
  // Uses local time, as millis does when it reads such a text, so converting there and back in one
  // time zone loses only the milliseconds.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Milliseconds of a number or of a local date-time text; 0 when unreadable. */
function millis(v: unknown): number {
  if (typeof v === 'number') return v;
  // Accepts a blank or a T between date and time, and the seconds may be missing.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text(v).trim());
  if (!m) return 0;
  // The full match is skipped. Month text "03" becomes index 2 because Date counts months from 0,
  // and missing seconds arrive as NaN, which the fallback turns into 0.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime();
}

const userById = (w: World, id: unknown) => users(w).find((u) => sameId(u.userId, id));
/**
 * For rows that hold only the sender's name; the result is undefined when no user has it.
 */
const userIdByName = (w: World, name: string) => users(w).find((u) => u.userName === name)?.userId;

function shareRecord(s: ShareRow) {
  // Strips the ids and the status that only the cloud needs and converts the stored time to
  // milliseconds. systemDate is the clock at the moment of answering, so it differs from call to
  // call.
  const { networkId: _n, status: _s, receiveAccount: _a, receiveTenantId: _t, shareAccount: _h, ...row } = s;
  return { ...row, createTime: millis(s.createTime), systemDate: dateText(Date.now()) };
}

function transferRecord(t: TransferRow) {
  const { networkId: _n, status: _s, receiveAccount: _a, receiveTenantId: _t, handAccount: _h, ...row } = t;
  return { ...row, createTime: millis(t.createTime) };
}

/** What the feed carries for an account: its pending requests and unread messages. */
export function feedPayload(w: World, userId: string) {
  // Only reads: building the payload does not mark a message as read. The two filters use
  // different numbers for pending, 0 for shares and 1 for transfers.
  return {
    shareList: shares(w)
      .filter((s) => s.receiveAccount === userId && s.status === 0)
      .map(shareRecord),
    transferList: transfers(w)
      .filter((t) => t.receiveAccount === userId && t.status === 1)
      .map(transferRecord),
    infoList: infos(w)
      .filter((i) => i.userId === userId && !i.read)
      .map(({ userId: _u, read: _r, ...row }) => row),
  };
}

const pending = (p: ReturnType<typeof feedPayload>) =>
  p.shareList.length + p.transferList.length + p.infoList.length > 0;

/**
 * Sends the account's whole current state and not just a change, so it must run after the tables
 * are updated. An empty state is sent too, which lets a withdrawn request vanish at the receiver.
 * Without a user id nothing happens.
 */
function push(w: World, userId: string | undefined) {
  if (!userId) return;
  // Goes through the feed module's own control; the result is dropped, so the calling handler does
  // not wait for delivery.
  void feedModule.controls!['feed/push'](w, { userId, payload: feedPayload(w, userId) });
}

/**
 * Only stores the message; the caller has to push afterwards for the account to get it. An unknown
 * sender, passed as undefined, is skipped.
 */
function inform(w: World, userId: string | undefined, message: string) {
  if (!userId) return;
  infos(w).push({ id: nextId(w), userId, networkRecord: message, createTime: Date.now(), read: false });
}

// Registered once when the module loads, for every world, so the callback checks first that this
// world's share table has been seeded.
onFeedOpen((world, userId, send) => {
  if (!Array.isArray(world.db.shares)) return;
  const payload = feedPayload(world, userId);
  // The payload is turned into JSON twice: it travels as a text inside the event's array, and the
  // client has to parse it again.
  if (pending(payload)) send(`42${JSON.stringify(['abstractevent', JSON.stringify(payload)])}`);
});

/**
 * Ownership goes by tenant, so any account of the tenant may act on the network. The caller must
 * be signed in, since the account is read without a check.
 */
const ownNetwork = (ctx: CallContext, id: unknown): SeedNetwork | undefined =>
  networks(ctx.world).find((n) => sameId(n.id, id) && n.tenantId === ctx.account!.tenantId);

/** The receiver named by a request: a seeded user of that tenant, not of the caller's tenant. */
function receiverOf(ctx: CallContext, account: unknown, tenantId: unknown): SeedUser | string {
  // Answers the user on success and the refusal text otherwise; callers tell them apart with
  // typeof and add their own error code. A known account with the wrong tenant gets the same text
  // as an unknown one.
  const u = userById(ctx.world, account);
  if (!u || !sameId(u.tenantId, tenantId)) return '对方账号不存在';
  if (u.tenantId === ctx.account!.tenantId) return '不能选择本租户账号';
  return u;
}

/** Drops the receiver's view of a network and clears the network's share mark when none is left. */
function endShare(w: World, s: ShareRow, status: number) {
  // The status has to change first, because the count of remaining shares below looks at status 1
  // and would still include this one.
  s.status = status;
  w.db.receivedShares = received(w).filter(
    (r) => !(r.networkId === s.networkId && r.userId === s.receiveAccount),
  );
  const n = networks(w).find((x) => x.id === s.networkId);
  if (!n) return;
  // The marks are rebuilt from the accepted shares that remain. If a network is shared with A and
  // B and A's share ends, the names become "B" and networkShareId is that of B's share.
  const left = shares(w).filter((x) => x.networkId === n.id && x.status === 1);
  n.isShare = left.length > 0;
  n.shareUserName = left.map((x) => x.receiveUserName).join(',');
  if (left.length) n.networkShareId = left[0].networkShareId;
  else delete n.networkShareId;
}

/**
 * Takes undefined so that callers can pass a lookup result unchecked. 1 puts the network back to
 * "may be transferred".
 */
function clearTransferMark(n: SeedNetwork | undefined) {
  if (!n) return;
  n.isTransfer = 1;
  n.transferUserName = '';
  delete n.transferId;
}

export const sharingModule: SandboxModule = {
  name: 'sharing',
  seed(w) {
    // Runs after the network seed: accepted shares of the fixture are visible to their receivers.
    w.db.infoMessages = [];
    for (const s of shares(w)) {
      if (s.status !== 1) continue;
      // The fixture may already hold the view for an accepted share; adding it again would list
      // the network twice.
      if (!received(w).some((r) => r.networkId === s.networkId && r.userId === s.receiveAccount)) {
        received(w).push({ networkId: s.networkId, userId: s.receiveAccount, shareAuth: s.shareType });
      }
    }
  },
  handlers: {
    // ------------------------------------------------------------ account lookup
    'vexo-usercenter/user/getUserByTelMailName': (ctx) => {
      const key = text(ctx.body.userKeyParam).trim();
      // The general user lookup comes first, an exact match on the user name second. No match
      // answers null and not an error.
      const u = findUser(ctx.world, key) ?? users(ctx.world).find((x) => x.userName === key);
      return u ? { userId: u.userId, tenantId: u.tenantId, name: u.userName } : null;
    },

    // ------------------------------------------------------------ sharing
    [`${SHARE}/shareNetwork`]: (ctx) => {
      const dto = ctx.body.networkShareDto;
      const n = ownNetwork(ctx, dto?.networkId);
      // Ownership is checked before the receiver, so a foreign network is refused whatever account
      // the request names.
      if (!n) return fail(110100403, '无权限操作该网络');
      const to = receiverOf(ctx, dto.receiveAccount, dto.receiveTenantId);
      if (typeof to === 'string') return fail(110104001, to);
      const type = Number(dto.shareType);
      const span = Number(dto.shareTimeSpan);
      // A missing or unreadable value becomes NaN, is in neither list and is refused.
      if (![1, 2].includes(type)) return fail(400, 'shareType 不正确');
      if (![1, 2, 3, 4, 5].includes(span)) return fail(400, 'shareTimeSpan 不正确');
      // Span 2 gives 7 days, span 5 takes shareTime, which must be a whole number above 0, so 0
      // and 2.5 are refused. For span 4 days is undefined, and the fixed end date below is used
      // instead.
      const days = span === 5 ? Number(dto.shareTime) : SPAN_DAYS[span];
      if (span === 5 && !(Number.isInteger(days) && days > 0)) return fail(110104005, '分享天数必须大于0');
      // Only a pending or accepted share blocks a new one; after a refusal or a stop the network
      // can be offered to the same account again. This also keeps a receiver to one view per
      // network.
      const taken = shares(ctx.world).some(
        (s) => s.networkId === n.id && s.receiveAccount === to.userId && [0, 1].includes(s.status),
      );
      if (taken) return fail(110104003, '该网络已分享给此账号');
      const now = Date.now();
      // Network and user names are copied as they are now, so a later rename does not alter the
      // request.
      shares(ctx.world).push({
        networkShareId: nextId(ctx.world),
        networkId: n.id,
        networkName: n.name,
        shareAccountName: ctx.account!.userName,
        shareAccount: ctx.account!.userId,
        receiveUserName: to.userName,
        receiveAccount: to.userId,
        receiveTenantId: to.tenantId,
        shareType: type,
        shareTimeSpan: span,
        shareTime: span === 5 ? days : null,
        // a permanent share carries a far end date; the app shows it as "永久"
        expireDay: span === 4 ? '2099-12-31 23:59:59' : dateText(now + days * DAY),
        remark: text(dto.remark),
        createTime: now,
        status: 0,
      });
      push(ctx.world, to.userId);
      return null;
    },
    [`${SHARE}/getNetworkShareList`]: (ctx) => {
      const n = ownNetwork(ctx, ctx.body.networkId);
      if (!n) return fail(110100404, '网络不存在');
      return shares(ctx.world)
        .filter((s) => s.networkId === n.id && [0, 1].includes(s.status))
        .map(shareRecord);
    },
    [`${SHARE}/cancelNetworkShare`]: (ctx) => {
      const s = shares(ctx.world).find((x) => sameId(x.networkShareId, ctx.body.networkShareId));
      // Works on pending and accepted shares alike, so the sender withdraws a request and ends a
      // running share by the same call.
      if (!s || ![0, 1].includes(s.status)) return fail(110104004, '分享不存在');
      if (!ownNetwork(ctx, s.networkId)) return fail(110100403, '无权限操作该网络');
      endShare(ctx.world, s, 3);
      // Comes after endShare, so a request that was still pending is gone from the payload.
      push(ctx.world, s.receiveAccount);
      return null;
    },
    [`${SHARE}/receiveNetworkShare`]: (ctx) => {
      const w = ctx.world;
      const s = shares(w).find((x) => sameId(x.networkShareId, ctx.body.networkShareId));
      // A share meant for someone else gets the same answer as one that does not exist; the sender
      // gets it too when trying to answer for the receiver.
      if (!s || s.receiveAccount !== ctx.account!.userId) return fail(110104004, '分享不存在');
      // Without this check a second acceptance would add the view and the receiver's name once
      // more.
      if (s.status !== 0) return fail(110104006, '该分享已处理');
      const status = Number(ctx.body.status);
      // The request's codes are not the stored ones: 0 accepts and is stored as 1, 2 refuses and
      // is stored as 2.
      if (![0, 2].includes(status)) return fail(400, 'status 不正确');
      // May end up undefined when the name matches no user; inform and push then do nothing and
      // the answer still counts.
      const sender = s.shareAccount ?? userIdByName(w, s.shareAccountName);
      if (status === 0) {
        s.status = 1;
        received(w).push({ networkId: s.networkId, userId: s.receiveAccount, shareAuth: s.shareType });
        const n = networks(w).find((x) => x.id === s.networkId);
        if (n) {
          // Names already there are kept only while the network is marked as shared, so "A"
          // becomes "A,partner", and an unshared network starts from an empty list instead of a
          // blank name.
          const names = n.isShare && n.shareUserName ? n.shareUserName.split(',') : [];
          n.isShare = true;
          n.shareUserName = [...names, s.receiveUserName].join(',');
          n.networkShareId = s.networkShareId;
        }
        inform(w, sender, `${s.receiveUserName} 已接受您分享的网络 "${s.networkName}"`);
      } else {
        s.status = 2;
        inform(w, sender, `${s.receiveUserName} 已拒绝您分享的网络 "${s.networkName}"`);
      }
      // Both sides change: the receiver's request disappears and the sender gains the message,
      // which must be stored before this point.
      push(w, s.receiveAccount);
      push(w, sender);
      return null;
    },

    // ------------------------------------------------------------ transfer
    [`${TRANSFER}/transferNetwork`]: (ctx) => {
      const dto = ctx.body.networkTransferDto;
      const n = ownNetwork(ctx, dto?.networkId);
      if (!n) return fail(110100403, '无权限操作该网络');
      // One pending transfer per network, because the network has room for a single transferId and
      // receiver name.
      if (transfers(ctx.world).some((t) => t.networkId === n.id && t.status === 1))
        return fail(110104102, '该网络已在移交中');
      const to = receiverOf(ctx, dto.receiveAccount, dto.receiveTenantId);
      if (typeof to === 'string') return fail(110104101, to);
      const row: TransferRow = {
        networkTransferId: nextId(ctx.world),
        networkId: n.id,
        networkName: n.name,
        handAccountName: ctx.account!.userName,
        handAccount: ctx.account!.userId,
        receiveUserName: to.userName,
        receiveAccount: to.userId,
        receiveTenantId: to.tenantId,
        remark: text(dto.remark),
        createTime: Date.now(),
        status: 1,
      };
      // The row is built as a constant first because the network needs its id for transferId
      // below.
      transfers(ctx.world).push(row);
      // isTransfer is the "may be transferred" flag: cleared while a transfer is pending.
      n.isTransfer = 0;
      n.transferUserName = to.userName;
      n.transferId = row.networkTransferId;
      push(ctx.world, to.userId);
      return null;
    },
    [`${TRANSFER}/getNetworkTransfer`]: (ctx) => {
      const t = transfers(ctx.world).find((x) => sameId(x.networkTransferId, ctx.body.networkTransferId));
      if (!t) return null;
      // Readable by the receiver and by the tenant that owns the network. Once accepted, the
      // network belongs to the receiver's tenant, so the sender gets null, the same as for an
      // unknown id.
      const mine = t.receiveAccount === ctx.account!.userId || ownNetwork(ctx, t.networkId);
      return mine ? transferRecord(t) : null;
    },
    [`${TRANSFER}/cancelNetworkTransfer`]: (ctx) => {
      const t = transfers(ctx.world).find((x) => sameId(x.networkTransferId, ctx.body.networkTransferId));
      // Only a pending transfer can be withdrawn; an answered one stays on record.
      if (!t || t.status !== 1) return fail(110104104, '移交不存在');
      const n = ownNetwork(ctx, t.networkId);
      if (!n) return fail(110100403, '无权限操作该网络');
      // Puts a new array in the world, so the table must be fetched again through transfers and
      // not held across this step.
      ctx.world.db.transfers = transfers(ctx.world).filter((x) => x !== t);
      clearTransferMark(n);
      push(ctx.world, t.receiveAccount);
      return null;
    },
    [`${TRANSFER}/receiveNetworkTransfer`]: (ctx) => {
      const w = ctx.world;
      const t = transfers(w).find((x) => sameId(x.networkTransferId, ctx.body.networkTransferId));
      if (!t || t.receiveAccount !== ctx.account!.userId) return fail(110104104, '移交不存在');
      if (t.status !== 1) return fail(110104106, '该移交已处理');
      const status = Number(ctx.body.status);
      if (![0, 2].includes(status)) return fail(400, 'status 不正确');
      const sender = t.handAccount ?? userIdByName(w, t.handAccountName);
      const n = networks(w).find((x) => x.id === t.networkId);
      // Done for both answers: after a refusal the sender may offer the network again, after an
      // acceptance the receiver may pass it on.
      clearTransferMark(n);
      if (status === 0) {
        t.status = 2;
        // The receiver was looked up among the users when the transfer was created, so a hit is
        // expected here.
        const to = userById(w, t.receiveAccount)!;
        // A network that no longer exists skips the move, yet the transfer still counts as
        // accepted. endShare can run inside the loop because it changes rows and replaces the
        // received shares, not the array being walked.
        if (n) {
          // The network leaves the sender's tenant with its shares.
          for (const s of shares(w)) if (s.networkId === n.id && [0, 1].includes(s.status)) endShare(w, s, 3);
          // ownNetwork compares this field, so from here on the sender's requests for the network
          // are refused. The group ids follow, placing it in the receiver's group.
          n.tenantId = to.tenantId;
          n.accountUserId = to.userId;
          n.accountUserName = to.userName;
          n.groupId = Number(to.groupId);
          n.hideGroupId = Number(to.groupId);
        }
        inform(w, sender, `${t.receiveUserName} 已接受您移交的网络 "${t.networkName}"`);
      } else {
        // The row is kept as refused and the owner stays the same; since only status 1 blocks a
        // new offer, the network can be transferred again.
        t.status = 3;
        inform(w, sender, `${t.receiveUserName} 已拒绝您移交的网络 "${t.networkName}"`);
      }
      push(w, t.receiveAccount);
      push(w, sender);
      return null;
    },

    // ------------------------------------------------------------ information messages
    'tolvanet-manager/network/updateNetworkRecord': (ctx) => {
      // The message must belong to the caller. Any other id changes no message, and the call still
      // answers null.
      const m = infos(ctx.world).find((i) => sameId(i.id, ctx.body.id) && i.userId === ctx.account!.userId);
      if (m) m.read = true;
      // Notes each id sent, found or not; the list is created on first use.
      ((ctx.world.ext.readMessages ??= []) as unknown[]).push(ctx.body.id);
      return null;
    },
  },
  controls: {
    /** {userId, text}: adds an unread information message for the account and pushes its feed. */
    'sharing/info'(world, input) {
      const userId = String(input.userId ?? '');
      // Throws instead of ignoring a wrong id, so a mistyped account shows up in the test that
      // used it.
      if (!userById(world, userId)) throw new Error('no such user');
      // Missing or empty text is replaced by a default, so the message is never blank.
      inform(world, userId, text(input.text) || '测试消息');
      push(world, userId);
      return feedPayload(world, userId);
    },
    /** {userId}: what the feed carries for the account now. */
    'sharing/pending'(world, input) {
      // The id is not checked here: an unknown account simply gets three empty lists.
      return feedPayload(world, String(input.userId ?? ''));
    },
  },
};
