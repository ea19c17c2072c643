/*
 * Follows a service set through the wireless wizard's rules: a new or listed set becomes the
 * access step's state, choices and band presses give new states, and the state becomes a record
 * that is completed with the VLAN's name and ID. The functions share no state, so each test passes
 * the previous result on by hand. The two fixtures are shared by the whole suite and must stay
 * unchanged; tests that need another value spread a copy.
 */
import type { ServiceSetRecord, VlanRecord } from '@/api/records';

import {
  basicRecord,
  basicState,
  checkBasic,
  chooseEncrypt,
  chooseMode,
  completeSet,
  getRadioType,
  listedSet,
  pskRule,
  toggleBand,
  wifiVlanParams,
} from './wifiWizardRules';

/**
 * The name differs from the SSID, so the naming tests can tell a kept name from one built anew.
 */
const office: ServiceSetRecord = {
  deviceId: 6104,
  name: 'VLAN10_Office',
  ssid: 'Office',
  encode: 'utf8',
  authType: 'psk',
  pskKey: 'office-key',
  radioType: 3,
  maxUserNum: 128,
  apGroup: 'DEFAULT',
  hideSsid: false,
  radioTimeRange: '',
  webAuth: 0,
  userVlan: 10,
};
/**
 * Holds the office object itself at position 0 and nothing after it; the edit tests rely on both.
 */
const vlan10: VlanRecord = { vlanId: 10, remark: '办公', serviceSetInfoList: [office] };

describe('pskRule', () => {
  const outside = '😀'; // two UTF-16 units
  // Length is counted in UTF-16 units, so the emoji adds 2: with five digits it makes 7 and is too
  // short, with six it makes 8 and passes, and with 62 letters it makes 64 and is too long. Modes
  // without a key row accept any key, even an empty one.
  it.each([
    ['psk', '', '请输入WiFi密码'],
    ['psk', '1234567', '密码长度为8-63个字符'],
    ['psk', '12345678', ''],
    ['psk', 'k'.repeat(63), ''],
    ['psk', 'k'.repeat(64), '密码长度为8-63个字符'],
    ['WPA3-Personal', '1234567', '密码长度为8-63个字符'],
    ['psk', `${outside}12345`, '密码长度为8-63个字符'],
    ['psk', `${outside}123456`, ''],
    ['psk', `${outside}${'k'.repeat(62)}`, '密码长度为8-63个字符'],
    ['open', '', ''],
    ['portal', '123', ''],
    ['WPA2-Enterprise', '', ''],
    ['WPA3-Enterprise', '1', ''],
  ])('%s with %j: %j', (authType, key, message) => {
    expect(pskRule(authType, key)).toBe(message);
  });

  // A new state starts as psk with SSID and key both empty, so the first message shows which rule
  // runs first.
  it('checks the SSID first, then the key', () => {
    expect(checkBasic(basicState())).toBe('WiFi名称不能为空');
    expect(checkBasic({ ...basicState(), ssid: 'Guest2' })).toBe('请输入WiFi密码');
    expect(checkBasic({ ...basicState(), ssid: 'Guest2', pskKey: '12345678' })).toBe('');
  });
});

describe('bands and radioType', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    // all bands, none and unknown values start with both on
    [255, true, true],
    [0, true, true],
    [undefined, true, true],
  ])('a listed radioType %p starts 2.4G %p, 5G %p', (radioType, two, five) => {
    const st = basicState({ ...office, radioType });
    expect([st.twoSwitch, st.fiveSwitch]).toEqual([two, five]);
    // The way back is not always the value that came in: 255, 0 and a missing radioType all turn
    // both bands on and go out as 3.
    expect(getRadioType(st)).toBe((two ? 1 : 0) + (five ? 2 : 0));
  });

  // A null result means the press is refused, so at least one band stays on. The order matters
  // when moving from 5G to 2.4G: the new band goes on first (2 to 3), then the old one off (3 to
  // 1).
  it('refuses to turn off the only band on; 2.4G on and then 5G off gives 1', () => {
    const fiveOnly = basicState({ ...office, radioType: 2 });
    expect(toggleBand(fiveOnly, '5G')).toBeNull();
    const both = toggleBand(fiveOnly, '2.4G')!;
    expect(getRadioType(both)).toBe(3);
    const twoOnly = toggleBand(both, '5G')!;
    expect(getRadioType(twoOnly)).toBe(1);
    expect(toggleBand(twoOnly, '2.4G')).toBeNull();
  });
});

describe('the kept mode', () => {
  // chooseMode writes the mode to both authType and selectAuthType, while chooseEncrypt leaves
  // selectAuthType alone; that is what "加密" restores. The key is never cleared, and basicRecord
  // writes it even for an open set.
  it('comes back with "加密" after "不加密", with the key the row held', () => {
    let st = chooseMode({ ...basicState(), ssid: 'A', pskKey: 'typed-key' }, 'WPA3-Personal');
    st = chooseEncrypt(st, 'open');
    expect([st.authType, st.selectAuthType, st.pskKey]).toEqual(['open', 'WPA3-Personal', 'typed-key']);
    expect(basicRecord(st).pskKey).toBe('typed-key');
    st = chooseEncrypt(st, 'encrypt');
    expect([st.authType, st.isEncrypt, st.pskKey]).toEqual(['WPA3-Personal', 'encrypt', 'typed-key']);
  });

  // The kept mode is not part of the record, so a state rebuilt from an open or portal set falls
  // back to psk, whatever was chosen before.
  it.each([
    ['open', 'open', 'psk'],
    ['portal', 'portal', 'psk'],
    ['WPA2-Enterprise', 'encrypt', 'WPA2-Enterprise'],
    ['WPA3-Personal', 'encrypt', 'WPA3-Personal'],
  ])('a view made again from a %s set starts on %s with the mode %s', (authType, choice, kept) => {
    const st = basicState({ ...office, authType });
    expect([st.isEncrypt, st.selectAuthType, st.authType]).toEqual([choice, kept, authType]);
  });
});

describe('the record', () => {
  it.each(['open', 'portal', 'psk', 'WPA2-Enterprise', 'WPA3-Personal', 'WPA3-Enterprise'])(
    'with %s: the fields in order, the key and webAuth 0 always',
    (authType) => {
      const st = { ...basicState(), ssid: 'Guest2', pskKey: 'k-12345678', authType };
      const record = completeSet(basicRecord(st), vlan10, null);
      // Comparing the JSON text also fixes the field order, which toEqual would ignore. The name
      // is replaced in its first place and userVlan is appended last.
      expect(JSON.stringify(record)).toBe(
        `{"name":"VLAN10_Guest2","ssid":"Guest2","encode":"utf8","authType":"${authType}","pskKey":"k-12345678",` +
          '"radioType":3,"maxUserNum":128,"apGroup":"DEFAULT","hideSsid":false,"radioTimeRange":"","webAuth":0,"userVlan":10}',
      );
    },
  );

  it('from a listed set: its encode, user limit and hideSsid; no hideSsid when it had none', () => {
    const listed = { ...office, encode: 'gbk', maxUserNum: 64, hideSsid: true };
    expect(basicRecord(basicState(listed))).toMatchObject({ encode: 'gbk', maxUserNum: 64, hideSsid: true });
    const { hideSsid: _h, ...without } = office;
    // The record does have a hideSsid key, but its value is undefined; it disappears only when
    // turned into JSON, hence the round trip before the check.
    expect('hideSsid' in JSON.parse(JSON.stringify(basicRecord(basicState(without))))).toBe(false);
    // An empty encode and a user limit of 0 count as not given and take the defaults.
    expect(basicRecord(basicState({ ...office, encode: '', maxUserNum: 0 }))).toMatchObject({
      encode: 'utf8',
      maxUserNum: 128,
    });
  });
});

describe('set names', () => {
  // An existing set keeps its listed name even when its SSID changes. Position 3 holds no set, so
  // listedSet gives null and the name is built from VLAN ID and SSID, as when adding.
  it.each([
    ['adding', { isEdit: false, vlanItem: vlan10 }, 'Guest', 'VLAN10_Guest'],
    ['editing with a new SSID', { isEdit: true, vlanItem: vlan10, editIndex: 0 }, 'Lobby', 'VLAN10_Office'],
    [
      'editing a position without a set',
      { isEdit: true, vlanItem: vlan10, editIndex: 3 },
      'Lobby',
      'VLAN10_Lobby',
    ],
  ])('%s', (_, params, ssid, name) => {
    const record = basicRecord({ ...basicState(), ssid });
    expect(completeSet(record, params.vlanItem, listedSet(params))).toMatchObject({
      name,
      ssid,
      userVlan: 10,
    });
  });

  it('an edit starts from the listed set itself', () => {
    // toBe checks identity: the caller gets the object inside the VLAN's list, not a copy, so
    // changing it would change the list. Without isEdit, even a valid position is ignored.
    expect(listedSet({ isEdit: true, vlanItem: vlan10, editIndex: 0 })).toBe(office);
    expect(listedSet({ isEdit: false, vlanItem: vlan10, editIndex: 0 })).toBeNull();
  });
});

describe('the VLAN parameters', () => {
  it('start from the VLAN, with defaults for what is empty', () => {
    // The numeric ID becomes text, and the empty mask, lease 0 and empty DNS take defaults. The
    // pool stays empty; it is not derived from the gateway here. toEqual treats an undefined
    // dhcpServer like a missing one.
    expect(
      wifiVlanParams({ vlanId: 20, remark: '访客', ip: '192.168.20.1', subnetMask: '', lease: 0, dns: '' }),
    ).toEqual({
      remark: '访客',
      vlanId: '20',
      dhcpServer: undefined,
      dhcp: false,
      subnetMask: '255.255.255.0',
      ip: '192.168.20.1',
      ipPoolStart: '',
      ipPoolEnd: '',
      netType: 'switch',
      lease: 1440,
      dns: '114.114.114.114',
      option: '',
    });
  });
});
