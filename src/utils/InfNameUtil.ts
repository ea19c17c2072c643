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

/**
 * Names already shortened. Bounded: once it holds MEMO_LIMIT names, the one least recently asked
 * for is dropped (a dropped name is simply shortened again when asked for).
 */
export const MEMO_LIMIT = 2048;
const memo = new Map<string, string>();

/** How many names the memo holds now. */
export const memoSize = () => memo.size;

function remember(name: string, short: string) {
  memo.delete(name);
  memo.set(name, short);
  if (memo.size > MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
}

export function getInfShortName(name: string): string;
export function getInfShortName<T extends null | undefined>(name: T): T;
export function getInfShortName(name: string | null | undefined): string | null | undefined {
  if (name === undefined || name === null || name === '') return name;
  const known = memo.get(name);
  if (known) {
    remember(name, known);
    return known;
  }
  let short = name;
  for (const [long, form] of SHORT_FORMS) {
    if (name.startsWith(long)) {
      short = form + name.slice(long.length);
      break;
    }
  }
  remember(name, short);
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
