// The cloud's event feed: Engine.IO 3 over WebSocket at the feed path. On connection it sends the
// open packet (with pingInterval) and the namespace packet "40", answers every ping "2" with "3",
// and pushes events as 42["name","<JSON text>"]. The address names the user and nothing else:
// requestParam is Base64 of "eventKey=abstractevent&userId=<id>".
//
// Controls (under /__sandbox/):
//   feed/push    {userId?, event?, payload?, raw?}  event frame (or a raw frame) to a user, or all
//   feed/drop    {userId?}                           cut the connections without a closing handshake
//   feed/refuse  {refuse: boolean}                   answer new connections with HTTP 503
//   feed/config  {pingInterval: number | null}       the open packet's pingInterval (null leaves it out)
//   feed/state   {}                                  connections, pings, refusals
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { base64ToBytes, utf8ToText } from '../base64';
import type { SandboxModule, UpgradeContext, World } from '../core';

export const FEED_PATH = '/socket.io/tolvanet-manager/socket.io/';
const DEFAULT_PING_INTERVAL = 25000;

interface FeedConnection {
  id: number;
  userId: string;
  socket: WebSocket;
  pings: number;
}

interface FeedState {
  connections: Set<FeedConnection>;
  /** Pings received per user, kept after the connection ends. */
  pings: Record<string, number>;
  opened: number;
  refused: number;
  refuse: boolean;
  /** null: the open packet carries no pingInterval. */
  pingInterval: number | null;
  nextId: number;
}

const wss = new WebSocketServer({ noServer: true });
const states = new WeakMap<World, FeedState>();

type OpenListener = (world: World, userId: string, send: (frame: string) => void) => void;
const openListeners: OpenListener[] = [];

/** Runs `fn` for every new feed connection, after the open packets (e.g. to push pending messages). */
export function onFeedOpen(fn: OpenListener): void {
  openListeners.push(fn);
}

function freshState(): FeedState {
  return {
    connections: new Set(),
    pings: {},
    opened: 0,
    refused: 0,
    refuse: false,
    pingInterval: DEFAULT_PING_INTERVAL,
    nextId: 1,
  };
}

function stateOf(world: World): FeedState {
  let state = states.get(world);
  if (!state) {
    state = freshState();
    states.set(world, state);
  }
  return state;
}

/** The user id named by a requestParam, or null when it is not the feed's parameter. */
export function userIdOfRequestParam(param: string | null): string | null {
  if (!param) return null;
  const text = utf8ToText(base64ToBytes(param));
  const fields = new URLSearchParams(text);
  if (fields.get('eventKey') !== 'abstractevent') return null;
  const userId = fields.get('userId');
  return userId ? userId : null;
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function accept(world: World, state: FeedState, ws: WebSocket, userId: string): void {
  const conn: FeedConnection = { id: state.nextId++, userId, socket: ws, pings: 0 };
  state.connections.add(conn);
  state.opened += 1;
  const open: Record<string, unknown> = { sid: `sandbox-${conn.id}`, upgrades: [], pingTimeout: 5000 };
  if (state.pingInterval !== null) open.pingInterval = state.pingInterval;
  ws.send(`0${JSON.stringify(open)}`);
  ws.send('40');
  for (const fn of openListeners) fn(world, userId, (frame) => ws.send(frame));
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    if (data.toString() === '2') {
      conn.pings += 1;
      state.pings[userId] = (state.pings[userId] ?? 0) + 1;
      ws.send('3');
    }
  });
  ws.on('close', () => state.connections.delete(conn));
  ws.on('error', () => state.connections.delete(conn));
}

function targets(state: FeedState, userId: unknown): FeedConnection[] {
  const all = [...state.connections];
  if (userId === undefined || userId === null || userId === '') return all;
  return all.filter((c) => c.userId === String(userId));
}

export const feedModule: SandboxModule = {
  name: 'feed',

  // A reset closes every feed connection and forgets counts and settings.
  seed(world) {
    const old = states.get(world);
    old?.connections.forEach((c) => c.socket.terminate());
    states.set(world, freshState());
  },

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: UpgradeContext): boolean {
    if (ctx.path !== FEED_PATH) return false;
    const state = stateOf(ctx.world);
    const userId = userIdOfRequestParam(ctx.query.get('requestParam'));
    if (ctx.query.get('EIO') !== '3' || ctx.query.get('transport') !== 'websocket' || !userId) {
      refuseUpgrade(socket, 400, 'Bad Request');
      return true;
    }
    if (state.refuse) {
      state.refused += 1;
      refuseUpgrade(socket, 503, 'Service Unavailable');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ctx.world, state, ws, userId));
    return true;
  },

  controls: {
    'feed/push'(world, input) {
      const state = stateOf(world);
      const frame =
        typeof input.raw === 'string'
          ? input.raw
          : `42${JSON.stringify([
              typeof input.event === 'string' ? input.event : 'abstractevent',
              typeof input.payload === 'string' ? input.payload : JSON.stringify(input.payload ?? {}),
            ])}`;
      const to = targets(state, input.userId);
      to.forEach((c) => c.socket.send(frame));
      return { delivered: to.length };
    },
    'feed/drop'(world, input) {
      const to = targets(stateOf(world), input.userId);
      to.forEach((c) => c.socket.terminate());
      return { dropped: to.length };
    },
    'feed/refuse'(world, input) {
      const state = stateOf(world);
      state.refuse = input.refuse !== false;
      return { refuse: state.refuse };
    },
    'feed/config'(world, input) {
      const state = stateOf(world);
      if ('pingInterval' in input) {
        const p = input.pingInterval;
        state.pingInterval = typeof p === 'number' && Number.isFinite(p) ? p : null;
      }
      return { pingInterval: state.pingInterval };
    },
    'feed/state'(world) {
      const state = stateOf(world);
      return {
        connections: [...state.connections].map((c) => ({ id: c.id, userId: c.userId, pings: c.pings })),
        pings: state.pings,
        opened: state.opened,
        refused: state.refused,
        refuse: state.refuse,
        pingInterval: state.pingInterval,
      };
    },
  },
};

export default feedModule;
