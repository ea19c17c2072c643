/*
 * Checks the rules that turn a network record into what its card and action menu show, mostly as
 * tables of input and expected result. Records come loosely typed, with flags as booleans or
 * numbers and counts possibly as text, so many rows pin down how such values are read. The menu is
 * tested in two halves: the entries offered for a record, and the route an entry's code then
 * opens.
 */
import type { NetworkRecord } from '@/api/records';

import {
  isShareNetwork,
  isTransferNetwork,
  menuRoute,
  netMenuEntries,
  onlineBarWidth,
  requestGroupId,
} from './netRules';

/**
 * Later fields override the defaults, so each row states only what matters to it; casts at the
 * calls let through values the record type does not allow.
 */
const net = (fields: Partial<NetworkRecord> = {}): NetworkRecord => ({ id: 5001, name: '总部', ...fields });

describe('share and transfer marks of a network', () => {
  // Both parts are needed: a set flag, as true or 1, and a receiver's name that is not empty.
  it.each([
    [{ isShare: true, shareUserName: 'partner' }, true],
    [{ isShare: 1, shareUserName: 'partner' }, true],
    [{ isShare: true, shareUserName: '' }, false],
    [{ isShare: true }, false],
    [{ isShare: false, shareUserName: 'partner' }, false],
    [{ isShare: 0, shareUserName: 'partner' }, false],
    [{ shareUserName: 'partner' }, false],
  ])('isShareNetwork(%j) is %s', (fields, expected) => {
    expect(isShareNetwork(net(fields as Partial<NetworkRecord>))).toBe(expected);
  });

  // The pending transfer is read from the receiver's name alone, and a name made only of blanks
  // counts as none.
  it.each([
    [{ transferUserName: 'receiver' }, true],
    [{ transferUserName: '' }, false],
    [{ transferUserName: '   ' }, false],
    [{}, false],
  ])('isTransferNetwork(%j) is %s', (fields, expected) => {
    expect(isTransferNetwork(net(fields))).toBe(expected);
  });

  it('takes a missing record as neither', () => {
    expect(isShareNetwork(undefined)).toBe(false);
    expect(isTransferNetwork(null)).toBe(false);
  });
});

describe('device bar of the card', () => {
  // The share is capped and given two decimals: 5 of 4 becomes 100.00% and 1 of 3 becomes 33.33%.
  // A zero or missing count gives a plain 0%, which also avoids a division by zero, and counts
  // given as text are accepted.
  it.each([
    [3, 4, '75.00%'],
    [5, 4, '100.00%'],
    [1, 3, '33.33%'],
    [0, 4, '0%'],
    [2, 0, '0%'],
    [undefined, 4, '0%'],
    [3, undefined, '0%'],
    ['2', '4', '50.00%'],
  ])('%s of %s online draws %s', (online, total, width) => {
    expect(onlineBarWidth(online, total)).toBe(width);
  });
});

describe('action menu entries', () => {
  // Joins text and code, so a comparison checks wording, action and order at once. The code alone
  // would not do: a new and a pending transfer share the code Transfer and differ only in their
  // text.
  const texts = (fields: Partial<NetworkRecord>, shared = false) =>
    netMenuEntries(net(fields), shared).map((e) => `${e.text}:${e.code}`);

  // A set isTransfer brings the share entry, renaming and deleting; false, 0 or a missing flag
  // offers cancelling the transfer in their place. The share information entry needs the
  // receiver's name as well as the flag, and once it is there the entry for a new transfer
  // disappears unless a transfer is pending.
  it.each([
    [
      'own, transferable, shared out, pending transfer',
      { isTransfer: true, isShare: true, shareUserName: 'p', transferUserName: 'r' },
      [
        '添加设备:Add',
        '分享网络:ShareNetwork',
        '分享信息:ShareNetworkInfo',
        '移交信息:Transfer',
        '修改:Rename',
        '删除:Delete',
      ],
    ],
    [
      'own, transferable, not shared',
      { isTransfer: 1 },
      ['添加设备:Add', '分享网络:ShareNetwork', '移交网络:Transfer', '修改:Rename', '删除:Delete'],
    ],
    [
      'own, share flag without receiver',
      { isTransfer: true, isShare: true },
      ['添加设备:Add', '分享网络:ShareNetwork', '移交网络:Transfer', '修改:Rename', '删除:Delete'],
    ],
    [
      'own, isTransfer false',
      { isTransfer: false },
      ['添加设备:Add', '移交网络:Transfer', '撤销移交:cancelTransfer'],
    ],
    [
      'own, isTransfer 0 with a pending transfer',
      { isTransfer: 0, transferUserName: 'r' },
      ['添加设备:Add', '移交信息:Transfer', '撤销移交:cancelTransfer'],
    ],
    ['own, isTransfer missing', {}, ['添加设备:Add', '移交网络:Transfer', '撤销移交:cancelTransfer']],
  ])('%s', (_name, fields, expected) => {
    expect(texts(fields as Partial<NetworkRecord>)).toEqual(expected);
  });

  // The second argument marks the shared list and outranks the record: even one that is
  // transferable and shared out gets just these two entries.
  it('offers only adding devices and deleting on the shared list, whatever the flags', () => {
    for (const fields of [{}, { isTransfer: true, isShare: true, shareUserName: 'p' }, { shareAuth: 2 }]) {
      expect(texts(fields as Partial<NetworkRecord>, true)).toEqual(['添加设备:Add', '删除:Delete']);
    }
  });
});

describe('routes of the menu', () => {
  // An undefined last column means the default parameters, the network itself. Transfer appears
  // twice because the one code opens the form or the information screen, depending on whether a
  // receiver is already set.
  it.each([
    ['Add', {}, 'AddDeviceWithSN', { netWorkId: 5001 }],
    ['Transfer', {}, 'TransferNetwork', undefined],
    ['Transfer', { transferUserName: 'r' }, 'TransferNetworkInfo', undefined],
    ['ShareNetwork', {}, 'ShareNetwork', undefined],
    ['ShareNetworkInfo', {}, 'ShareNetworkInfo', undefined],
  ] as const)('%s of %j opens %s', (code, fields, name, params) => {
    const subject = net(fields);
    const route = menuRoute(code, subject, 2002, '华北区');
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params ?? { network: subject });
  });

  // Of the routes tested here, this is the one that carries the group id and name handed to
  // menuRoute.
  it('passes the list group to the edit dialog', () => {
    const subject = net();
    expect(menuRoute('Rename', subject, 2002, '华北区')).toEqual({
      name: 'ModifyNetInfo',
      params: { network: subject, groupId: 2002, groupName: '华北区' },
    });
  });

  // An undefined route is the expected answer for Delete and cancelTransfer, so a caller has to
  // handle those codes itself before it navigates.
  it('has no route for a subject without id, nor for the actions that run in the list', () => {
    expect(menuRoute('Add', {} as NetworkRecord, null, '')).toBeUndefined();
    expect(menuRoute('Delete', net(), null, '')).toBeUndefined();
    expect(menuRoute('cancelTransfer', net(), null, '')).toBeUndefined();
  });
});

describe('group of the list request', () => {
  // The id -1, as number or text, and every empty value are sent as null. A real id passes through
  // with its type unchanged, so '2002' stays text.
  it.each([
    [-1, null],
    ['-1', null],
    [undefined, null],
    [null, null],
    ['', null],
    [2002, 2002],
    ['2002', '2002'],
  ])('%j is sent as %j', (groupId, sent) => {
    expect(requestGroupId(groupId as never)).toBe(sent);
  });
});
