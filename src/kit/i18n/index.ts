// Text lookup: a text is written as its Chinese source text and looked up in the table of the
// current language; a key the table lacks is shown as written (cloud messages, group names).
// Numbered placeholders "{0}", "{1}", ... are filled from the arguments in order.
import en from './en';
import zhCn from './zh-cn';

export const language: { readonly l: string } = Object.freeze({ l: 'zh-cn' });

export const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  'zh-cn': zhCn,
  en,
});

export type I18nArg = string | number | boolean | null | undefined;

const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills "{n}" by the n-th argument; a placeholder without an argument stays as written. */
export function format(text: string, args: readonly I18nArg[]): string {
  if (args.length === 0) return text;
  return text.replace(PLACEHOLDER, (whole, n: string) => {
    const i = Number(n);
    return i < args.length ? String(args[i]) : whole;
  });
}

export function i18n(key: string, ...args: I18nArg[]): string {
  const text = String(key ?? '');
  const table = tables[language.l] ?? {};
  const shown = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;
  return format(shown, args);
}

export default i18n;
