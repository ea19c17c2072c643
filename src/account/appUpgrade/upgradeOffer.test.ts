import {
  CLOUD_DOWNLOAD_PATH,
  downloadAddressOf,
  progressPercent,
  resolveDownloadAddress,
  toUpgradeOffer,
} from './upgradeOffer';

describe('toUpgradeOffer', () => {
  const reply = {
    upgradeType: 2,
    versionNumber: '1.2.0',
    description: '修复问题',
    type: 0,
    address: 'https://d/x.apk',
  };

  it('builds the offer from the reply', () => {
    expect(toUpgradeOffer(reply)).toEqual({
      newVersion: '1.2.0',
      upgradeMsgs: ['修复问题'],
      upgardeType: 2,
      type: 0,
      address: 'https://d/x.apk',
    });
  });

  it.each([
    ['no reply', null],
    ['empty text', ''],
    ['empty record', {}],
    ['nothing to offer', { ...reply, upgradeType: 3 }],
    ['nothing to offer as text', { ...reply, upgradeType: '3' }],
  ])('%s offers nothing', (_name, r) => {
    expect(toUpgradeOffer(r)).toBeNull();
  });

  it('keeps odd fields from turning into wrong values', () => {
    const offer = toUpgradeOffer({
      upgradeType: '1',
      versionNumber: 7,
      description: { x: 1 },
      address: null,
    });
    expect(offer).toMatchObject({ upgardeType: 1, newVersion: '7', upgradeMsgs: [''], address: '' });
    expect(downloadAddressOf(offer!)).toBe('');
  });

  it.each([
    [{ ...reply, type: 0 }, 'https://d/x.apk'],
    [{ ...reply, type: 0, address: '' }, ''],
    [{ ...reply, type: 1 }, ''],
  ])('download address of %o', (r, address) => {
    expect(downloadAddressOf(toUpgradeOffer(r)!)).toBe(address);
  });
});

describe('resolveDownloadAddress', () => {
  const host = 'http://127.0.0.1:8080';
  it.each([
    ['empty: the cloud path', '', host + CLOUD_DOWNLOAD_PATH, true],
    ['https anywhere', 'https://cdn.example/app.apk', 'https://cdn.example/app.apk', true],
    ['HTTPS upper case', 'HTTPS://cdn.example/app.apk', 'HTTPS://cdn.example/app.apk', true],
    [
      'http on the cloud itself',
      'http://127.0.0.1:8080/files/a.apk',
      'http://127.0.0.1:8080/files/a.apk',
      true,
    ],
    ['http elsewhere', 'http://cdn.example/app.apk', 'http://cdn.example/app.apk', false],
    ['http on another port', 'http://127.0.0.1:9090/a.apk', 'http://127.0.0.1:9090/a.apk', false],
    [
      'userinfo trick',
      'http://127.0.0.1:8080@evil.example/a.apk',
      'http://127.0.0.1:8080@evil.example/a.apk',
      false,
    ],
    ['file address', 'file:///sdcard/a.apk', 'file:///sdcard/a.apk', false],
    ['javascript', 'javascript:alert(1)', 'javascript:alert(1)', false],
    ['not an address', 'app.apk', 'app.apk', false],
  ])('%s', (_name, address, url, ok) => {
    expect(resolveDownloadAddress(address, host)).toEqual({ ok, url });
  });

  it('joins the cloud path without a double slash', () => {
    expect(resolveDownloadAddress('', 'https://cloud.example/')).toEqual({
      ok: true,
      url: 'https://cloud.example' + CLOUD_DOWNLOAD_PATH,
    });
  });
});

describe('progressPercent', () => {
  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1500, 1000, 100],
    [10, 0, null],
    [10, -1, null],
  ])('%d of %d', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});
