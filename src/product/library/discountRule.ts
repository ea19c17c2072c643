// The deal-price field's rule: two patterns, then the ceiling, each with its own message.
export const PRICE_FORMAT_MESSAGE = '请输入正确的成交价,最多两位小数';
export const PRICE_MAX_MESSAGE = '最大价格为99999999';
export const MAX_DEAL_PRICE = 99999999;

const WHOLE = /^[1-9][0-9]*$/;
const DECIMAL = /^([0-9]{1}|^[1-9]{1}\d{1,15})(\.\d{1,2})?$/;

/** The message of a refused deal price (the text as stored, already trimmed), or "" when valid. */
export function discountPriceError(text: string): string {
  if (!text || !(WHOLE.test(text) || DECIMAL.test(text))) return PRICE_FORMAT_MESSAGE;
  if (Number(text) > MAX_DEAL_PRICE) return PRICE_MAX_MESSAGE;
  return '';
}
