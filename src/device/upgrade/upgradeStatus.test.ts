import type { DeviceRecord } from '@/api/records';

import {
  getUpgradeDesc,
  getUpgradeProgress,
  getUpStatus,
  upgradeBtnStyles,
  upgradeBtnText,
  UpgradeStatus as S,
} from './upgradeStatus';

const NOW = Date.UTC(2027, 2, 5, 10, 0, 0);
const H = 3_600_000;
const job = (status: number | string, ago = 0, description = '') => ({
  status,
  createTime: NOW - ago,
  description,
});
const dev = (recommendVersion: string, jobs?: unknown): DeviceRecord =>
  ({ deviceId: 1, recommendVersion, deviceJobCenterDto: jobs }) as DeviceRecord;

describe('getUpStatus, progress and description', () => {
  it.each<[string, DeviceRecord, S, number, string]>([
    ['nothing recommended, no job', dev(''), S.NotCanUp, 0, ''],
    ['recommended, no job', dev('V2'), S.CanUp, 0, ''],
    ['recommended, job list not a list', dev('V2', { status: 15 }), S.CanUp, 0, ''],
    ['failed 23 h ago', dev('V2', [job(15, 23 * H, '校验失败')]), S.UpFail, 0, '校验失败'],
    ['failed 25 h ago', dev('V2', [job(15, 25 * H, '超时')]), S.CanUp, 0, '超时'],
    ['failed 25 h ago, nothing recommended', dev('', [job(15, 25 * H)]), S.UpFail, 0, ''],
    ['succeeded exactly 24 h ago', dev('V2', [job(14, 86_400_000)]), S.CanUp, 0, ''],
    ['succeeded 1 ms less than 24 h ago', dev('V2', [job(14, 86_399_999)]), S.UpSuccess, 0, ''],
    ['succeeded a month ago, nothing recommended', dev('', [job(14, 720 * H)]), S.UpSuccess, 0, ''],
    ['job 8', dev('V2', [job(8)]), S.Preparing, 0.25, ''],
    ['job 9', dev('', [job(9)]), S.Downloading, 0.5, ''],
    ['job 16 with a description', dev('V2', [job(16, 0, '下载 40%')]), S.Downloading, 0.5, '下载 40%'],
    [
      'job 12 whatever its description',
      dev('V2', [job(12, 0, '文件已下载')]),
      S.Downloaded,
      0.75,
      '正在升级',
    ],
    ['job 13 as a text', dev('V2', [job('13')]), S.Uping, 0.9, ''],
    ['job 10', dev('V2', [job(10)]), S.CanUp, 0, ''],
    ['job 11, nothing recommended', dev('', [job(11)]), S.NotCanUp, 0, ''],
    ['a failed second entry', dev('V2', [job(10), job(15, H)]), S.CanUp, 0, ''],
    ['a null first entry', dev('V2', [null]), S.CanUp, 0, ''],
  ])('%s', (_, device, status, progress, desc) => {
    expect(getUpStatus(device, NOW)).toBe(status);
    expect(getUpgradeProgress(device, NOW)).toBe(progress);
    expect(getUpgradeDesc(device, NOW)).toBe(desc);
  });

  it('a failure turns to "升级" once its 24 hours have passed', () => {
    const device = dev('V2', [job(15, 24 * H - 60_000)]);
    expect(getUpStatus(device, NOW)).toBe(S.UpFail);
    expect(getUpStatus(device, NOW + 60_000)).toBe(S.CanUp);
  });
});

describe('status button', () => {
  it.each<[string, DeviceRecord, string, { txtColor: string; bgColor: string; disabled: boolean }]>([
    ['can upgrade', dev('V2'), '升级', { txtColor: '#FFFFFF', bgColor: '#426BFF', disabled: false }],
    ['nothing to do', dev(''), '', { txtColor: '#FFFFFF00', bgColor: '#FFFFFF00', disabled: true }],
    ['failed', dev('', [job(15)]), '升级失败', { txtColor: '#F65D4C', bgColor: '#FFFFFF00', disabled: true }],
    [
      'succeeded',
      dev('', [job(14)]),
      '升级成功',
      { txtColor: '#2DB73A', bgColor: '#FFFFFF00', disabled: true },
    ],
  ])('%s', (_, device, text, look) => {
    expect(upgradeBtnText(device, NOW)).toBe(text);
    expect(upgradeBtnStyles(device, NOW)).toEqual(look);
  });
});
