// The remaining time of a share and the moment it ends, measured against the cloud's clock
// (`systemDate`), not the phone's.
import type { ShareRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { toMillis } from '@/network/common/dateTime';

import { ShareTimeSpan } from './shareTypes';

type Lasting = Pick<ShareRecord, 'expireDay' | 'systemDate' | 'shareTimeSpan'>;

/**
 * " 2 天 2 小时 5 分" (parts that are 0 left out), a line break and the end sentence; "永久" for a
 * permanent share; empty without an end that can be read. A share already past its end shows no
 * parts, only the sentence. Without a readable `systemDate` the phone's clock stands in.
 */
export function formatLastTime(record: Lasting | null | undefined): string {
  if (!record || record.expireDay === undefined || record.expireDay === null || record.expireDay === '')
    return '';
  if (Number(record.shareTimeSpan) === ShareTimeSpan.permanent) return i18n('永久');
  const end = toMillis(record.expireDay);
  if (!Number.isFinite(end)) return '';
  const system = toMillis(record.systemDate);
  const now = Number.isFinite(system) ? system : Date.now();
  const s = Math.max(0, (end - now) / 1000);
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  let out = '';
  if (days) out += ` ${days} ${i18n('天')}`;
  if (hours) out += ` ${hours} ${i18n('小时')}`;
  if (minutes) out += ` ${minutes} ${i18n('分')}`;
  const e = new Date(end);
  return `${out}\r\n${i18n(
    '{0}年{1}月{2}日{3}:{4}将自动停止分享',
    e.getFullYear(),
    e.getMonth() + 1,
    e.getDate(),
    e.getHours(),
    e.getMinutes(),
  )}`;
}
