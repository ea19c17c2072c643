/*
 * Tests the account tab against a sandbox world: saving the region, loading the tenant record,
 * checking for updates and calling the hotline. Each test starts from a reset world and a fresh
 * sign-in. Most then wait until the tenant's saved area shows in its row, while those about a late
 * or failed load render the screen themselves. Region tests compare the row with the recorded
 * requests, because the screen shows names while the record stores codes.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppUpgrade } from '@/account/appUpgrade/AppUpgrade';
import { HttpClient } from '@/api/HttpClient';
import { LToast } from '@/kit/ToastKit';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

import { AccountScreen, dialNumber } from './AccountScreen';

// Shorter than the test limit below, so a failed wait can report what it was waiting for.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => 'dev-1',
    getVersion: () => '1.0.0',
    getBrand: () => '',
    getModel: () => '',
    getSystemName: () => 'android',
    getSystemVersion: () => '14',
  },
}));

const world = sandboxWorld('accountTab');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const dialogButton = (text: string) => fireEvent.press(screen.getByLabelText(text));
/**
 * A function, not a stored element: each use finds the row as it is rendered at that moment.
 */
const areaRow = () => screen.getByLabelText('地区设置');

/**
 * Returns only when the tenant record has reached the row. Submitting a region earlier does
 * nothing, so tests that save one rely on this wait.
 */
async function open() {
  renderWithProviders(<AccountScreen />, { routeName: 'Account' });
  await waitFor(() => expect(within(areaRow()).getByText('河北省-石家庄市-长安区')).toBeTruthy());
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => LToast.hide());
// The order counts: the world is emptied before the sign-in, so that the reset cannot undo it, and
// the client is then pointed at this world's address.
beforeEach(async () => {
  await world.reset();
  await signIn(world);
  HttpClient.setServerHost(world.url);
});

describe('region', () => {
  it('"确认" with an empty selection saves an empty area and the row shows nothing', async () => {
    await open();
    press('地区设置');
    // Tapping the first level's tab empties all three slots, so the selection is empty and the
    // saved address becomes "".
    press('regionLevel0');
    press('regionSubmit');
    // The picker closes when the update has gone through, so the request can be read from here on.
    await waitFor(() => expect(screen.queryByLabelText('regionSubmit')).toBeNull());
    const [req] = await world.requests('updateTenant');
    expect(req.body).toMatchObject({ tenant: { id: '3001', address: '' } });
    // The saved area's text contains both characters, so a row still showing it would match.
    expect(within(areaRow()).queryByText(/省|市/)).toBeNull();
  });

  it('a refused update keeps the picker open and the saved area', async () => {
    await open();
    // Injected after the screen has loaded, directly before the steps that lead to the refused
    // call.
    await world.inject({ method: 'updateTenant', code: 500, msg: '失败' });
    press('地区设置');
    press('regionLevel0');
    // One province is enough to submit; the lower levels may stay empty.
    press('北京市');
    press('regionSubmit');
    await waitFor(async () => expect(await world.requests('updateTenant')).toHaveLength(1));
    expect(screen.getByLabelText('regionSubmit')).toBeTruthy();
    expect(within(areaRow()).getByText('河北省-石家庄市-长安区')).toBeTruthy();
    // The sandbox's own record must be unchanged as well. It holds the codes joined with "/",
    // where the row shows the names joined with "-".
    expect((await world.control<{ tenants: { address: string }[] }>('db')).tenants[0].address).toBe(
      '130000/130100/130102',
    );
  });

  it('"确认" before the tenant record has loaded does nothing', async () => {
    // the record is held until the presses are done, however slow the machine
    await world.inject({ method: 'getUserById', hold: true });
    // open() cannot be used here: it waits for the very record that is being held back.
    renderWithProviders(<AccountScreen />, { routeName: 'Account' });
    fireEvent.press(await screen.findByLabelText('地区设置'));
    press('北京市');
    press('regionSubmit');
    expect(screen.getByLabelText('regionSubmit')).toBeTruthy();
    // Proves that the load was really under way, so the press above did come before the record.
    await waitFor(async () => expect(await world.requests('getUserById')).toHaveLength(1));
    // the record arrives later; the press before it saved nothing
    await world.control('release');
    // Waiting for the row first makes the count below cover the time after the record's arrival
    // too: the earlier press is not saved late.
    await waitFor(() => expect(within(areaRow()).getByText('河北省-石家庄市-长安区')).toBeTruthy());
    expect(await world.requests('updateTenant')).toHaveLength(0);
  });
});

describe('tenant record', () => {
  it.each([
    { msg: '租户服务维护中', text: '租户服务维护中' },
    { msg: '', text: '服务异常，请稍后重试' },
  ])('a failed load toasts "$text"', async ({ msg, text }) => {
    // Has to precede the rendering, since the screen asks for the record without any press.
    await world.inject({ method: 'getUserById', code: 500, msg });
    renderWithProviders(<AccountScreen />, { routeName: 'Account' });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('rows', () => {
  it('checking for updates: type 3 is up to date, an offer opens the update prompt', async () => {
    // Stubbed so that no prompt opens; the test looks only at the arguments handed over.
    const show = jest.spyOn(AppUpgrade, 'showUpgrade').mockImplementation(() => undefined);
    await open();
    await world.control('app-version', { answer: { upgradeType: 3, versionNumber: '1.0.0' } });
    press('检查更新');
    expect(await screen.findByText('当前已经是最新版本')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
    // Replaces the first answer, so the same row now finds an offer. The cloud's fields are
    // renamed on the way: `versionNumber` becomes `newVersion`, and the description "修复" becomes
    // the one-entry list `upgradeMsgs`.
    await world.control('app-version', {
      answer: {
        upgradeType: 2,
        versionNumber: '1.2.0',
        description: '修复',
        type: 0,
        address: 'https://x.example/a.apk',
      },
    });
    press('检查更新');
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({
        newVersion: '1.2.0',
        upgradeMsgs: ['修复'],
        upgardeType: 2,
        type: 0,
        address: 'https://x.example/a.apk',
      }),
    );
    // Nothing in this file's hooks restores spies, so the test does it itself.
    show.mockRestore();
  });

  it('the hotline is confirmed and dialled without its blanks', async () => {
    // Keeps the test from handing the number to the system, and resolves as a successful call
    // would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    press('联系客服');
    expect(screen.getByText('呼叫：400 000 0000')).toBeTruthy();
    dialogButton('确定1');
    // Checked without waiting, so the number must be dialled within the button's own press. The
    // dialog shows the blanks, the `tel:` address has none.
    expect(openURL).toHaveBeenCalledWith('tel:4000000000');
    // Only the blanks go: the leading "+" of an international number is kept.
    expect(dialNumber('+86 400 123 4567')).toBe('+864001234567');
    openURL.mockRestore();
  });
});
