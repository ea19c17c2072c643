// Short forms of the long interface names that devices report, and the number part of a name.

/** Searched in order; the first prefix standing at the start of the name wins (case-sensitive). */
const SHORT_FORMS: readonly (readonly [string, string])[] = [
  ['tunnel', 'Tn'],
  ['virtual-access', 'VAccess'],
  ['virtual-ppp', 'VPPP'],
  ['virtualethernet', 'VEth'],
  ['route-aggregation', 'RTAgg'],
  ['link-aggregation', 'LKAgg'],
  ['link-agg', 'LKAgg'],
  ['multilink', 'MLink'],
  ['virtual-template', 'VTmp'],
  ['fastethernet', 'fa'],
  ['gigabitethernet', 'gi'],
  ['tengigabitethernet', 'te'],
  ['tenG', 'te'],
  ['fortygigabitethernet', '40ge'],
];

/** Names already shortened, kept for the life of the app. */
const memo = new Map<string, string>();

export function getInfShortName(name: string): string;
export function getInfShortName<T extends null | undefined>(name: T): T;
export function getInfShortName(name: string | null | undefined): string | null | undefined {
  if (name === undefined || name === null || name === '') return name;
  const known = memo.get(name);
  if (known) return known;
  let short = name;
  for (const [long, form] of SHORT_FORMS) {
    if (name.startsWith(long)) {
      short = form + name.slice(long.length);
      break;
    }
  }
  memo.set(name, short);
  return short;
}

const NUMBER_TAIL = /[0-9/]+$/;

/** The run of digits and "/" at the end of the name; the slashes removed unless `keepSlash`. */
export function getInfNumber(name: string | null | undefined, keepSlash = false): string {
  if (!name) return '';
  const tail = NUMBER_TAIL.exec(name)?.[0] ?? '';
  return keepSlash ? tail : tail.replace(/\//g, '');
}

export const InfNameUtil = { getInfShortName, getInfNumber };

export default InfNameUtil;
