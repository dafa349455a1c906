// Money in integer cents. The server sends amounts in yuan, as numbers or decimal
// texts ("12.5", "0.10"); every sum, product and comparison is done here in cents
// so that 0.1 + 0.2 never turns into 0.30000000000000004 on a price.

export type Cents = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

// Cents of a decimal text, rounded half away from zero at the third decimal.
function centsOfDecimalText(text: string): Cents | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const wholeCents = Number(whole || '0') * 100;
  const digits = (fraction + '000').slice(0, 3);
  let cents = wholeCents + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * Cents of an amount in yuan as the server sends it: a number or a decimal text
 * (blanks around it allowed). Null for anything that is not an amount ('', null,
 * "abc", NaN, Infinity).
 */
export function parseCents(value: unknown): Cents | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    // Exponent forms (1e-7, 1e21) are not decimal texts; they are far from real prices.
    if (/e/i.test(text)) {
      const cents = Math.round(value * 100);
      return Number.isSafeInteger(cents) ? cents : null;
    }
    return centsOfDecimalText(text);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    return centsOfDecimalText(text);
  }
  return null;
}

/** Like `parseCents`, with `fallback` (0 by default) for a value that is not an amount. */
export function toCents(value: unknown, fallback: Cents = 0): Cents {
  const cents = parseCents(value);
  return cents === null ? fallback : cents;
}

/** Sum of cent values. */
export function addCents(...values: Cents[]): Cents {
  let sum = 0;
  for (const value of values) sum += Math.round(value);
  return sum;
}

/** `a` less `b`, in cents. */
export function subtractCents(a: Cents, b: Cents): Cents {
  return Math.round(a) - Math.round(b);
}

/**
 * `cents` times a count (slots, hours, pieces). A whole count multiplies exactly; a
 * fractional one (1.5 hours) is rounded to the nearest cent.
 */
export function multiplyCents(cents: Cents, count: number): Cents {
  if (!Number.isFinite(count)) return 0;
  const product = Math.round(cents) * count;
  return Number.isInteger(count) ? product : Math.round(product);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareCents(a: Cents, b: Cents): -1 | 0 | 1 {
  const x = Math.round(a);
  const y = Math.round(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sum of server amounts (numbers or decimal texts), in cents; non-amounts count as 0. */
export function sumAmounts(values: readonly unknown[]): Cents {
  let sum = 0;
  for (const value of values) sum += toCents(value);
  return sum;
}

export interface FormatOptions {
  /** Drop trailing zeros of the decimals: 1250 → "12.5", 1200 → "12". */
  trimZeros?: boolean;
}

/** Yuan text of a cent value for display (and for sending back): 1250 → "12.50". */
export function formatYuan(cents: Cents, options: FormatOptions = {}): string {
  const value = Math.round(Number.isFinite(cents) ? cents : 0);
  const negative = value < 0;
  const abs = Math.abs(value);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0');
  let text = `${whole}.${fraction}`;
  if (options.trimZeros) text = text.replace(/\.?0+$/, '');
  return negative ? `-${text}` : text;
}

/** Display text of a server amount: "12.5" → "12.50"; a non-amount shows as "0.00". */
export function yuanText(value: unknown, options: FormatOptions = {}): string {
  return formatYuan(toCents(value), options);
}

/** A cent value as a yuan number (5970 → 59.7), for records that carry amounts as numbers. */
export function centsToYuan(cents: Cents): number {
  return Math.round(Number.isFinite(cents) ? cents : 0) / 100;
}
