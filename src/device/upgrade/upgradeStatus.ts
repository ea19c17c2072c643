// Where a device stands with its firmware, judged from its record and the time of the drawing:
// the status, the progress fraction, the description and the colours of the status button.
import type { DeviceRecord, UpgradeJob } from '@/api/records';
import { i18n } from '@/kit/i18n';

export type { UpgradeJob };

export enum UpgradeStatus {
  CanUp = 0,
  NotCanUp = 1,
  UpFail = 2,
  UpSuccess = 3,
  Preparing = 4,
  Downloading = 5,
  Downloaded = 6,
  Uping = 7,
}

/** How long a finished job shows once a newer version is recommended. */
export const FINISHED_JOB_SHOWS_MS = 86_400_000;

/** The first job of the record; a list that is not a list counts as empty. */
export function firstJob(device: DeviceRecord | null | undefined): UpgradeJob | null {
  const jobs = (device as { deviceJobCenterDto?: unknown } | null | undefined)?.deviceJobCenterDto;
  if (!Array.isArray(jobs) || jobs.length === 0) return null;
  const job = jobs[0] as unknown;
  return job && typeof job === 'object' ? (job as UpgradeJob) : null;
}

const RUNNING: Record<number, UpgradeStatus> = {
  8: UpgradeStatus.Preparing,
  9: UpgradeStatus.Downloading,
  16: UpgradeStatus.Downloading,
  12: UpgradeStatus.Downloaded,
  13: UpgradeStatus.Uping,
};

export function getUpStatus(device: DeviceRecord | null | undefined, now = Date.now()): UpgradeStatus {
  const recommended = device?.recommendVersion;
  const base =
    typeof recommended === 'string' && recommended.length > 0 ? UpgradeStatus.CanUp : UpgradeStatus.NotCanUp;
  const job = firstJob(device);
  if (!job) return base;
  // the cloud may send the state and the time as texts
  const status = Number(job.status);
  if (status === 15 || status === 14) {
    const age = now - Number(job.createTime);
    const shows = base === UpgradeStatus.NotCanUp || age < FINISHED_JOB_SHOWS_MS;
    if (!shows) return base;
    return status === 15 ? UpgradeStatus.UpFail : UpgradeStatus.UpSuccess;
  }
  return RUNNING[status] ?? base;
}

const PROGRESS: Partial<Record<UpgradeStatus, number>> = {
  [UpgradeStatus.Preparing]: 0.25,
  [UpgradeStatus.Downloading]: 0.5,
  [UpgradeStatus.Downloaded]: 0.75,
  [UpgradeStatus.Uping]: 0.9,
};

export function getUpgradeProgress(device: DeviceRecord | null | undefined, now = Date.now()): number {
  return PROGRESS[getUpStatus(device, now)] ?? 0;
}

export function getUpgradeDesc(device: DeviceRecord | null | undefined, now = Date.now()): string {
  if (getUpStatus(device, now) === UpgradeStatus.Downloaded) return i18n('正在升级');
  const desc = firstJob(device)?.description;
  return typeof desc === 'string' ? desc : '';
}

/** Whether the status shows the progress view. */
export function isRunning(status: UpgradeStatus): boolean {
  return PROGRESS[status] !== undefined;
}

export function upgradeBtnText(device: DeviceRecord | null | undefined, now = Date.now()): string {
  switch (getUpStatus(device, now)) {
    case UpgradeStatus.CanUp:
      return i18n('升级');
    case UpgradeStatus.UpFail:
      return i18n('升级失败');
    case UpgradeStatus.UpSuccess:
      return i18n('升级成功');
    default:
      return '';
  }
}

export interface UpgradeBtnStyle {
  txtColor: string;
  bgColor: string;
  disabled: boolean;
}

const CLEAR = '#FFFFFF00';

export function upgradeBtnStyles(device: DeviceRecord | null | undefined, now = Date.now()): UpgradeBtnStyle {
  switch (getUpStatus(device, now)) {
    case UpgradeStatus.CanUp:
      return { txtColor: '#FFFFFF', bgColor: '#426BFF', disabled: false };
    case UpgradeStatus.UpFail:
      return { txtColor: '#F65D4C', bgColor: CLEAR, disabled: true };
    case UpgradeStatus.UpSuccess:
      return { txtColor: '#2DB73A', bgColor: CLEAR, disabled: true };
    default:
      return { txtColor: CLEAR, bgColor: CLEAR, disabled: true };
  }
}
