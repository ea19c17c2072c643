// Texts of a device's status code and of a port's medium.
import { i18n } from '@/kit/i18n';

const STATUS_TEXTS = ['离线', '在线', '升级中', '重启中', '下发配置中', '配置备份中', '从未上线'];

/** The text of a device status code (number or text of digits); "" for other values. */
export function devStatusTxt(status: unknown): string {
  let n: number;
  if (typeof status === 'number') n = status;
  else if (typeof status === 'string' && /^[0-9]+$/.test(status.trim())) n = Number(status);
  else return '';
  return Number.isInteger(n) && n >= 0 && n < STATUS_TEXTS.length ? i18n(STATUS_TEXTS[n]) : '';
}

/** "光口" for fiber, "电口" for copper (any case), "未知" when empty, others unchanged. */
export function getPortMoldString(portMold?: string | null): string {
  if (portMold === undefined || portMold === null || portMold === '') return i18n('未知');
  const lower = String(portMold).toLowerCase();
  if (lower === 'fiber') return i18n('光口');
  if (lower === 'copper') return i18n('电口');
  return String(portMold);
}
