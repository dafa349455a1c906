/*
 * Checks the money helpers, which turn numbers or text into whole cents, calculate with those
 * integers and format them as yuan text. Amounts enter through parseCents, which gives null for
 * what is not an amount, or through toCents, which gives a fallback instead.
 */
import {
  addCents,
  compareCents,
  formatYuan,
  multiplyCents,
  parseCents,
  subtractCents,
  sumAmounts,
  toCents,
  yuanText,
} from '../money';

describe('parseCents', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding would give 100 and not
  // 101. toBe tells -0 from 0, so '-0.004' must give a plain 0.
  it.each([
    [12, 1200],
    [12.5, 1250],
    [0.1, 10],
    [0.29, 29],
    [1.005, 101],
    [-3.2, -320],
    ['12', 1200],
    ['12.50', 1250],
    [' 0.10 ', 10],
    ['.5', 50],
    ['5.', 500],
    ['19.999', 2000],
    ['-0.004', 0],
    ['+7.07', 707],
    [0, 0],
    ['0.00', 0],
  ])('%p → %p cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  it.each([[''], ['  '], ['abc'], ['1,000'], ['1.2.3'], ['.'], [NaN], [Infinity], [null], [undefined], [{}], [[]]])(
    '%p is not an amount',
    (value) => {
      expect(parseCents(value)).toBeNull();
      expect(toCents(value)).toBe(0);
      expect(toCents(value, -1)).toBe(-1);
    },
  );
});

describe('arithmetic in cents', () => {
  it('adds without float drift', () => {
    expect(addCents(toCents(0.1), toCents(0.2))).toBe(30);
    expect(formatYuan(addCents(toCents('0.1'), toCents(0.2)))).toBe('0.30');
    // 'x' and null count as nothing: 1990 + 10 + 8000 = 10000.
    expect(sumAmounts(['19.9', 0.1, 'x', null, '80'])).toBe(10000);
    expect(subtractCents(1000, 1)).toBe(999);
  });

  // A half cent rounds up, 166.5 to 167, and a NaN count gives 0 instead of spreading.
  it.each([
    [1990, 3, 5970],
    [1999, 0, 0],
    [1250, 1.5, 1875],
    [333, 0.5, 167],
    [100, NaN, 0],
  ])('multiplies %p by %p', (cents, count, expected) => {
    expect(multiplyCents(cents, count)).toBe(expected);
  });

  it('compares', () => {
    expect(compareCents(toCents('10.00'), toCents(10))).toBe(0);
    expect(compareCents(toCents('9.99'), toCents(10))).toBe(-1);
    expect(compareCents(toCents('10.01'), 1000)).toBe(1);
  });
});

describe('formatting', () => {
  it.each([
    [1250, {}, '12.50'],
    [5, {}, '0.05'],
    [0, {}, '0.00'],
    [-320, {}, '-3.20'],
    [123456789, {}, '1234567.89'],
    [1250, { trimZeros: true }, '12.5'],
    [1200, { trimZeros: true }, '12'],
    [10000, { trimZeros: true }, '100'],
    [10050, { trimZeros: true }, '100.5'],
    [0, { trimZeros: true }, '0'],
  ])('%p cents %p → %p', (cents, options, text) => {
    expect(formatYuan(cents, options)).toBe(text);
  });

  it('shows a server amount', () => {
    expect(yuanText('8.8')).toBe('8.80');
    expect(yuanText(undefined)).toBe('0.00');
  });
});
