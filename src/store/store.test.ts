/*
 * Runs real stores over in-memory storages and checks them through dispatched actions, selectors
 * and the text that was saved. The groups on histories, providers and events use a throwaway store
 * and look only at its state. The snapshot group either writes with one store and reads with a
 * second one over the same storages, which stands for a restart, or puts a hand-written entry
 * under 'root' and restores from that. There a store has to finish restoring before it is used,
 * and has to be flushed before its storages are read.
 */
import {
  addAlarmSearchHistory,
  addInventoryServer,
  addSearchHistory,
  clearSearchHistory,
  createAppStore,
  getAlarmSearchHistory,
  getEventCount,
  getEvents,
  getInventoryServer,
  getSearchHistory,
  saveToken,
  setEvents,
  setIsAgreePrivacy,
  setLogined,
  setPingPacketsize,
  storeServerConfig,
  type ServiceProvider,
} from '@/store';
import * as app from '@/store/slices/app';
import { memoryStorage } from '@/test/memoryStorage';

type Made = ReturnType<typeof createAppStore>;

/**
 * Resolves once redux-persist reports the store as bootstrapped. The check also runs right after
 * subscribing, because a restore that had already finished would send no further notice and the
 * promise would hang. Later calls do no harm, as a promise settles only once.
 */
function restored(made: Made): Promise<Made> {
  return new Promise((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve(made);
    made.persistor.subscribe(check);
    check();
  });
}

/**
 * Has empty storages of its own, so nothing carries over between tests. It is handed out without
 * waiting for the restore.
 */
const fresh = () => createAppStore({ storage: memoryStorage(), secure: memoryStorage() }).store;
const provider = (name: string, phone = '1'): ServiceProvider => ({
  name,
  phone,
  company: `${name} co`,
  address: '',
  logoPath: '',
});

describe('search histories', () => {
  // The six lists follow the same rules, so one test body runs over all of them. The exact tuples
  // kept by "as const" let each action and selector keep its type.
  const pairs = [
    ['searchHistory', app.addSearchHistory, app.clearSearchHistory, app.getSearchHistory],
    ['devSearchHistory', app.addDevSearchHistory, app.clearDevSearchHistory, app.getDevSearchHistory],
    [
      'productSearchHistory',
      app.addProductSearchHistory,
      app.clearProductSearchHistory,
      app.getProductSearchHistory,
    ],
    ['docSearchHistory', app.addDocSearchHistory, app.clearDocSearchHistory, app.getDocSearchHistory],
    [
      'terminalSearchHistory',
      app.addTerminalSearchHistory,
      app.clearTerminalSearchHistory,
      app.getTerminalSearchHistory,
    ],
    ['alarmSearchHistory', app.addAlarmSearchHistory, app.clearAlarmSearchHistory, app.getAlarmSearchHistory],
  ] as const;

  it.each(pairs)('%s: trims, appends, ignores blanks and repeats, clears', (_n, add, clear, get) => {
    const store = fresh();
    // '  b  ' is stored as 'b', 'a' follows, and the blanks and null add nothing. The second 'b'
    // and 'a' are repeats and don't move the first ones, while 'B' counts as new because case
    // matters. The cast lets null past the type.
    for (const text of ['  b  ', 'a', '', '   ', 'b', 'B', null, 'a']) store.dispatch(add(text as string));
    expect(get(store.getState())).toEqual(['b', 'a', 'B']);
    store.dispatch(clear());
    expect(get(store.getState())).toEqual([]);
  });

  it('grows without limit, oldest first', () => {
    const store = fresh();
    for (let i = 0; i < 300; i++) store.dispatch(addSearchHistory(`n${i}`));
    const list = getSearchHistory(store.getState());
    expect(list).toHaveLength(300);
    expect([list[0], list[299]]).toEqual(['n0', 'n299']);
  });

  it('creates an absent list with its first entry', () => {
    expect(app.addToHistory(undefined, ' x ')).toEqual(['x']);
    // A blank doesn't create the list: an absent one stays undefined instead of becoming empty.
    expect(app.addToHistory(undefined, ' ')).toBeUndefined();
  });
});

describe('service providers', () => {
  it('keeps five, newest first: a sixth name drops the oldest', () => {
    const store = fresh();
    for (const n of ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']) store.dispatch(addInventoryServer(provider(n)));
    expect(getInventoryServer(store.getState()).map((p) => p.name)).toEqual(['p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('moves a saved name to the front with its new fields', () => {
    const store = fresh();
    for (const n of ['p1', 'p2', 'p3']) store.dispatch(addInventoryServer(provider(n)));
    store.dispatch(addInventoryServer(provider('p1', '999')));
    const list = getInventoryServer(store.getState());
    // Adding p1, p2, p3 gives p3, p2, p1. Adding p1 again takes it from the end and puts it in
    // front, so the length stays three.
    expect(list.map((p) => p.name)).toEqual(['p1', 'p3', 'p2']);
    expect(list[0].phone).toBe('999');
  });
});

describe('events', () => {
  it('setEvents empties the lists a message lacks; the count sums all three', () => {
    const store = fresh();
    store.dispatch(setEvents({ infos: [{}, {}] as never, shares: [{}] as never, transfers: [{}] as never }));
    expect(getEventCount(store.getState())).toBe(4);
    // shares is missing and transfers is null; both end up as empty lists. The single info
    // replaces the earlier two, so the count drops from 2 + 1 + 1 = 4 to 1.
    store.dispatch(setEvents({ infos: [{}] as never, transfers: null }));
    expect(getEvents(store.getState())).toEqual({ infos: [{}], shares: [], transfers: [] });
    expect(getEventCount(store.getState())).toBe(1);
  });
});

describe('saved snapshot', () => {
  it('survives a restart, keeps secrets out of the plain entry and never saves events', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await restored(createAppStore({ storage: plain, secure }));
    const { dispatch } = first.store;
    dispatch(setIsAgreePrivacy(true));
    dispatch(setLogined(true));
    saveToken(dispatch, 'access-1', 'refresh-1');
    dispatch(storeServerConfig('{"account":"admin","protocol":"http","pwd":"pw-1","gateWay":"192.168.1.1"}'));
    dispatch(addSearchHistory('net'));
    dispatch(setPingPacketsize(64));
    dispatch(addInventoryServer(provider('p1')));
    // Gives the store an event to lose; with an empty list the later checks on events would prove
    // little.
    dispatch(setEvents({ infos: [{}] as never }));
    // redux-persist writes in the background, so the storages are complete only after the flush.
    await first.persistor.flush();

    const entry = plain.entries.get('root')!;
    expect(entry).toBeDefined();
    expect(entry).not.toMatch(/access-1|refresh-1|pw-1/);
    // Slices are saved as JSON text inside the outer JSON, hence the two parses.
    expect(JSON.parse(JSON.parse(entry)._persist)).toMatchObject({ version: 1 });
    expect(JSON.parse(entry).events).toBeUndefined();
    // The password is searched for inside a longer text, because the server configuration is saved
    // as one string.
    expect([...secure.entries.values()]).toEqual(
      expect.arrayContaining(['access-1', 'refresh-1', expect.stringContaining('pw-1')]),
    );

    // The same two storages under a new store act as the restart.
    const again = await restored(createAppStore({ storage: plain, secure }));
    const s = again.store.getState();
    expect(s.userInfos).toMatchObject({
      isLogined: true,
      isAgreePrivacy: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(s.configDatas.serverConfig).toContain('pw-1');
    expect(s.app.searchHistory).toEqual(['net']);
    expect(s.settings.pingPacketsize).toBe(64);
    expect(s.inventoryServer.servers).toHaveLength(1);
    expect(s.events).toEqual({ infos: [], shares: [], transfers: [] });

    // Logging out empties the tokens in protected storage too; consent stays.
    saveToken(again.store.dispatch, '', '');
    again.store.dispatch(setLogined(false));
    await again.persistor.flush();
    // Joining the values lets one pattern search the whole protected storage, whatever the keys
    // are.
    expect([...secure.entries.values()].join()).not.toMatch(/access-1|refresh-1/);
    expect(
      (await restored(createAppStore({ storage: plain, secure }))).store.getState().userInfos,
    ).toMatchObject({
      isLogined: false,
      accessToken: '',
      isAgreePrivacy: true,
    });
  });

  // The first text fails to parse; the second parses, but to an array instead of an object of
  // slices.
  it.each([
    ['not JSON', '{"settings": oops'],
    ['not an object', '[1,2]'],
  ])('a snapshot that is %s leaves the initial state', async (_n, text) => {
    const plain = memoryStorage();
    plain.entries.set('root', text);
    const { store } = await restored(createAppStore({ storage: plain, secure: memoryStorage() }));
    // _persist is redux-persist's own bookkeeping and may differ between a restored store and one
    // that wasn't waited for, so both sides drop it before the comparison.
    const { _persist: _a, ...state } = store.getState();
    const { _persist: _b, ...initial } = fresh().getState();
    expect(state).toEqual(initial);
    expect(store.getState().userInfos.isLogined).toBe(false);
  });

  it('protected storage that cannot be read costs the tokens, not the rest of the snapshot', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await restored(createAppStore({ storage: plain, secure }));
    saveToken(first.store.dispatch, 'a', 'r');
    first.store.dispatch(addSearchHistory('kept'));
    await first.persistor.flush();
    // Only reading fails here. The tokens were written properly by the first store, so their loss
    // comes from the rejected read alone.
    const broken = { ...secure, getItem: () => Promise.reject(new Error('keystore locked')) };
    const { store } = await restored(createAppStore({ storage: plain, secure: broken }));
    expect(store.getState().userInfos.accessToken).toBe('');
    expect(getSearchHistory(store.getState())).toEqual(['kept']);
  });

  it('an unreadable slice keeps its initial state, the others come back', async () => {
    const plain = memoryStorage();
    // The outer JSON is valid and only the text of userInfos is cut off, so the failure stays
    // within one slice.
    plain.entries.set(
      'root',
      JSON.stringify({
        userInfos: '{broken',
        app: JSON.stringify({ searchHistory: ['a'] }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await restored(createAppStore({ storage: plain, secure: memoryStorage() }));
    expect(store.getState().userInfos.isLogined).toBe(false);
    expect(getSearchHistory(store.getState())).toEqual(['a']);
  });

  it('a saved slice lacking fields (or holding wrong types) reads them as empty', async () => {
    const plain = memoryStorage();
    plain.entries.set(
      'root',
      JSON.stringify({
        app: JSON.stringify({ searchHistory: ['a', 7], devSearchHistory: 'x' }),
        settings: JSON.stringify({ pingInterval: 3, roamingParams: null }),
        userInfos: JSON.stringify({ isLogined: 'yes' }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
    );
    // Repair goes field by field: 7 is dropped while 'a' stays, the string 'x' becomes an empty
    // list, null becomes '', 'yes' becomes false, and the missing packet size falls back to 32
    // beside the saved interval 3.
    const { store } = await restored(createAppStore({ storage: plain, secure: memoryStorage() }));
    const s = store.getState();
    expect(getAlarmSearchHistory(s)).toEqual([]);
    expect(s.app.searchHistory).toEqual(['a']);
    expect(s.app.devSearchHistory).toEqual([]);
    expect(s.settings).toEqual({ pingPacketsize: 32, pingInterval: 3, roamingParams: '', historyPings: [] });
    expect(s.userInfos.isLogined).toBe(false);
    // A list the snapshot lacked must also accept new entries after the restore.
    store.dispatch(addAlarmSearchHistory('alarm'));
    expect(getAlarmSearchHistory(store.getState())).toEqual(['alarm']);
    store.dispatch(clearSearchHistory());
    expect(getSearchHistory(store.getState())).toEqual([]);
  });

  // Digit text comes back as typed, so '05' keeps its zero, and numbers stay numbers. 'x' and
  // '1.5' are not plain digits and give way to the initial 1 and 32.
  it.each([
    [{ pingInterval: '05', pingPacketsize: '64' }, '05', '64'],
    [{ pingInterval: 2, pingPacketsize: 100 }, 2, 100],
    [{ pingInterval: 'x', pingPacketsize: '1.5' }, 1, 32],
  ])('ping parameters saved as %j restore as %j and %j', async (saved, interval, size) => {
    const plain = memoryStorage();
    plain.entries.set(
      'root',
      JSON.stringify({
        settings: JSON.stringify(saved),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await restored(createAppStore({ storage: plain, secure: memoryStorage() }));
    expect(store.getState().settings).toMatchObject({ pingInterval: interval, pingPacketsize: size });
  });
});
