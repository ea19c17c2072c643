/*
 * Drives the lookup with fake timers and replies settled by hand, so each case decides when the
 * delay ends and in which order answers arrive. The usual path is a change, 600 ms, a settled
 * reply and a flush, after which the state is read. Most of the cases guard one rule: a receiver
 * must never outlive the text it was found for.
 */
import type { AccountLookup } from '@/api/User';

import { ReceiverLookup, type LookupState } from './receiverLookup';

type Reply = { resolve(v: AccountLookup | null): void; reject(e: unknown): void };

/** A lookup over a query whose replies the test hands out one by one. */
function setup(tenantId = '3001') {
  // Filled together with `replies`, so replies[n] answers asked[n]. An empty list proves that no
  // query has gone out.
  const asked: string[] = [];
  const replies: Reply[] = [];
  // Records each reported state, so a receiver that was there only briefly would still be seen.
  const states: LookupState[] = [];
  const lookup = new ReceiverLookup(
    tenantId,
    (text) =>
      new Promise((resolve, reject) => {
        asked.push(text);
        replies.push({ resolve, reject });
      }),
    (s) => states.push(s),
  );
  return { lookup, asked, replies, states };
}

/**
 * Its tenant differs from the default 3001 of setup, otherwise it would count as not found.
 */
const partner = { userId: '1101', tenantId: '3002', name: 'partner' };
/**
 * Lets the code waiting on a settled reply go on. Advancing the fake timers wouldn't do that, as
 * promise callbacks don't run on timers.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

// Must be in place before a case calls change, which starts its delay with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReceiverLookup', () => {
  it('asks once, 600 ms after the last change, with the last text', async () => {
    const { lookup, asked, replies } = setup();
    lookup.change('p');
    jest.advanceTimersByTime(400);
    lookup.change('pa');
    // By now 999 ms have passed since the first change, but only 599 since the second, which
    // restarted the delay. The next change restarts it once more.
    jest.advanceTimersByTime(599);
    expect(asked).toEqual([]);
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    expect(asked).toEqual(['partner']);
    replies[0].resolve(partner);
    await flush();
    expect(lookup.current.message).toBe('账号：partner');
    expect(lookup.receiverFor('partner')).toMatchObject({ userId: '1101', tenantId: '3002' });
  });

  // The second row has the tenant setup uses by default, and the third lacks both ids. All three
  // end in the same state as no reply at all.
  it.each([
    ['an empty reply', null],
    ['an account of the network tenant', { userId: '1002', tenantId: '3001', name: 'expired' }],
    ['a reply without ids', { name: 'x' }],
  ])('%s is not found', async (_, reply) => {
    const { lookup, replies } = setup();
    lookup.change('x');
    jest.advanceTimersByTime(600);
    replies[0].resolve(reply as AccountLookup | null);
    await flush();
    expect(lookup.current).toEqual({ message: '未查询到用户', found: null });
  });

  it('drops the found account as soon as the field changes, also when it is emptied', async () => {
    const { lookup, replies, asked } = setup();
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    replies[0].resolve(partner);
    await flush();
    lookup.change('partner2');
    expect(lookup.current).toEqual({ message: '', found: null });
    expect(lookup.receiverFor('partner')).toBeNull();
    // An empty text starts no timer, so the list of queries still holds only the first one.
    lookup.change('');
    jest.advanceTimersByTime(600);
    expect(asked).toEqual(['partner']);
    expect(lookup.receiverFor('')).toBeNull();
  });

  it('ignores the reply to an older lookup', async () => {
    const { lookup, replies } = setup();
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    lookup.change('receiver');
    jest.advanceTimersByTime(600);
    // The newer query is answered first. The older reply then carries an outdated sequence number
    // and must not replace the receiver.
    replies[1].resolve({ userId: '1201', tenantId: '3003', name: 'receiver' });
    await flush();
    replies[0].resolve(partner);
    await flush();
    expect(lookup.current.found).toMatchObject({ userId: '1201', forText: 'receiver' });
    expect(lookup.receiverFor('partner')).toBeNull();
  });

  it('a reply arriving after the text changed finds nobody', async () => {
    const { lookup, replies } = setup();
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    // The new text's own delay is still running here. The change alone makes the reply on its way
    // outdated, without a second query.
    lookup.change('partnerX');
    replies[0].resolve(partner);
    await flush();
    expect(lookup.current.found).toBeNull();
  });

  it('a failed lookup leaves no receiver and says so', async () => {
    const { lookup, replies } = setup();
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    // An empty `msg` counts as none, so the general failure text is shown.
    replies[0].reject({ msg: '' });
    await flush();
    expect(lookup.current).toEqual({ message: '查询用户失败', found: null });
  });

  it('cancel drops the pending lookup and a reply on its way', async () => {
    const { lookup, asked, replies, states } = setup();
    lookup.change('a');
    // This cancel falls within the delay, so no query goes out for "a" and replies[0] later
    // belongs to "partner".
    lookup.cancel();
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    lookup.change('partner');
    jest.advanceTimersByTime(600);
    // Here the query is already out and no timer is left to clear; the raised sequence number is
    // what drops the reply.
    lookup.cancel();
    replies[0].resolve(partner);
    await flush();
    expect(states.every((s) => s.found === null)).toBe(true);
  });
});
