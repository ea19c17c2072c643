// Share rights and durations, in the order the share form offers them.
export const ShareType = { viewOnly: 1, manage: 2 } as const;
export const ShareTimeSpan = { oneDay: 1, oneWeek: 2, thirtyDays: 3, permanent: 4, custom: 5 } as const;

export const shareTypeOptions = [
  { code: ShareType.viewOnly, text: '仅查看' },
  { code: ShareType.manage, text: '查看和管理' },
] as const;

export const shareTimeOptions = [
  { code: ShareTimeSpan.permanent, text: '永久' },
  { code: ShareTimeSpan.oneDay, text: '一天' },
  { code: ShareTimeSpan.oneWeek, text: '一周' },
  { code: ShareTimeSpan.thirtyDays, text: '30天' },
  { code: ShareTimeSpan.custom, text: '自定义' },
] as const;

/** The rights text of a share type code, empty for other codes. */
export const shareTypeText = (code: unknown): string =>
  shareTypeOptions.find((o) => o.code === Number(code))?.text ?? '';

/** The first run of decimal digits of a typed text, or an empty text. */
export const daysOf = (typed: string): string => /[0-9]+/.exec(typed ?? '')?.[0] ?? '';
