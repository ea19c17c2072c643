// The issue screen's two chains under fake timers, over the sandbox cloud.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { BusinessConfig } from '@/api/BusinessConfig';
import { renderSignedIn, quietWithToasts } from '@/test/signedInScreen';
import { sandboxWorld } from '@/test/sandbox';

import { IssuedConfigScreen } from './IssuedConfigScreen';

// This limit is in real time; the 30 s that tests step through on the fake clock do not count
// against it.
jest.setTimeout(30_000);

const world = sandboxWorld('issuedConfigScreen');

beforeEach(async () => {
  await world.reset();
  quietWithToasts();
});
// open() leaves the clock faked, so real timers must be back before the next test resets the world
// and makes its task.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const statusRequests = async () => (await world.requests('getConfigStatus')).length;
/**
 * Runs only the timers due within ms. Replies are not awaited here, so a test follows it with
 * until or settle.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets replies in flight arrive (the timers stand still). */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
};

/** Lets replies arrive while the page's timers stand still. */
async function until(check: () => boolean | Promise<boolean>) {
  // The check comes before each turn, so a condition that already holds costs no turn; after 400
  // turns the test fails instead of hanging.
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
  throw new Error('condition not reached');
}

async function open(setup: object) {
  await world.control('config-task', setup);
  // signs the client in for the preview that makes the task
  (await renderSignedIn(world, <></>)).unmount();
  const task = await BusinessConfig.addVlanPreview(
    { remark: 'VLAN2', vlanId: '2', networkId: 5001, gwDevice: 1 },
    [{ deviceId: 6102, portIdList: [] }],
  );
  // Faked only now, so that the sign-in and the preview run on the real clock. setImmediate stays
  // real because settle and until turn the event loop with it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const shown = await renderSignedIn(world, <IssuedConfigScreen />, {
    routeName: 'IssuedConfig',
    params: { configTaskInfo: task, vlanId: '2' },
  });
  await until(async () => (await world.requests('configConfirm')).length === 1);
  // the confirmation's reply begins the wait
  await until(() => screen.queryByLabelText('countDown') !== null);
  // Gives the confirmation's reply its turns, so that both timers are set before a test moves the
  // clock.
  await settle();
  return shown;
}

describe('the chains', () => {
  // The countdown's first tick at 1000 ms finds the empty list done, but it leaves the status
  // timer set. That timer still fires at 2000 ms, and its reply sets no new one.
  it('an empty task: done after 1 s, one status request at 2000 ms and no other', async () => {
    await open({ configPreviewList: [] });
    expect(screen.getByLabelText('countDown')).toHaveTextContent('90s');
    tick(1000);
    expect(screen.getByText('业务下发成功')).toBeTruthy();
    tick(999);
    expect(await statusRequests()).toBe(0);
    tick(1);
    await until(async () => (await statusRequests()) === 1);
    await settle();
    tick(30_000);
    await settle();
    expect(await statusRequests()).toBe(1);
  });

  // The reply itself sets DONE, without waiting for the next countdown tick.
  it('the first status reply finds every step finished: done then, no further request', async () => {
    await open({ finishAfterPolls: 1 });
    tick(2000);
    await until(() => screen.queryByText('业务下发成功') !== null);
    tick(30_000);
    await settle();
    expect(await statusRequests()).toBe(1);
  });

  // Unmounting at 1500 ms clears the status timer 500 ms before it is due.
  it('leaving within 2000 ms sends no status request, ever', async () => {
    const view = await open({ finishAfterPolls: null });
    tick(1500);
    view.unmount();
    tick(30_000);
    await settle();
    expect(await statusRequests()).toBe(0);
  });
});
