// Money of the catalogue and the quotation lists: yuan as plain numbers, rounded to cents half away
// from zero on the number's shortest decimal form (1.005 is "1.005", so it rounds to 1.01, where
// binary rounding would give 1.00).

/** A money value read from the cloud or a field: finite numbers and numeric texts; anything else 0. */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Rounds to two decimals, half away from zero, on the shortest decimal form of the number taken to
 * 15 significant digits: products and sums carry binary noise (1.5 × 1.13 is 1.6949999999999998),
 * which would otherwise round a half cent down.
 */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const negative = value < 0;
  const text = Number(Math.abs(value).toPrecision(15)).toString();
  // Exponent forms: below 1e-6 rounds to 0; from 1e21 on there is no fraction left.
  if (text.includes('e')) return text.includes('e-') ? 0 : value;
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= 2) {
    const n = Number(text);
    return negative && n !== 0 ? -n : n;
  }
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (fraction.charCodeAt(2) >= 53 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return value;
  const rounded = cents / 100;
  return negative && rounded !== 0 ? -rounded : rounded;
}

/** The two-decimal text of a money value: 1234.5 gives "1234.50", 1.005 gives "1.01". */
export function moneyText(value: unknown): string {
  const text = round2(moneyValue(value)).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The price factor of a discount fraction: 0, missing or unreadable means no discount (1). */
export function priceFactor(discount: unknown): number {
  const d = moneyValue(discount);
  return d > 0 ? d : 1;
}

/** A base price under a discount, rounded to cents. */
export function discountedPrice(price: unknown, discount: unknown): number {
  return round2(moneyValue(price) * priceFactor(discount));
}

/** Two money values equal by their value: the text "12.30" equals the number 12.3. */
export function samePrice(a: unknown, b: unknown): boolean {
  return moneyValue(a) === moneyValue(b);
}
