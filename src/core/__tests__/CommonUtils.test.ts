/*
 * Checks four small helpers with the input most likely to trip them: timers that have already
 * fired, missing entries, falsy values and numbers that are not pictures.
 */
import { bouncerEmpty, checkEmpty, checkNumber, clearTimer } from '../CommonUtils';
import { Images } from '../Images';

describe('clearTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // early has already fired, and late is due at 110 ms, so the 1000 ms wait would run it if it
  // were not cancelled. The handles remain in the list, so a caller that reuses the list must
  // empty it itself.
  it('cancels pending timers, passes over unset and fired ones, and leaves the list alone', () => {
    const fired = jest.fn();
    const pending = jest.fn();
    const early = setTimeout(fired, 10);
    jest.advanceTimersByTime(10);
    const late = setTimeout(pending, 100);
    const list = [undefined, early, null, late];
    expect(() => clearTimer(list)).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(pending).not.toHaveBeenCalled();
    expect(list).toEqual([undefined, early, null, late]);
  });

  it('accepts a missing list', () => {
    expect(() => clearTimer(undefined)).not.toThrow();
  });
});

describe('bouncerEmpty', () => {
  // A plain truthiness filter would also lose 0, the empty text and false. The input keeps its 4
  // entries because the result is a new array.
  it('drops null and unset entries, keeping order and falsy values', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const list = [a, null, b, undefined];
    expect(bouncerEmpty(list)).toEqual([a, b]);
    expect(bouncerEmpty([0, '', false, null])).toEqual([0, '', false]);
    expect(list).toHaveLength(4);
  });
});

describe('checkEmpty', () => {
  // Only undefined, null and the empty text count as empty. Text is not trimmed, so a single space
  // is not empty, and neither is the number 0.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', false],
    [' ', false],
    ['a', false],
    [0, false],
  ])('%p -> %p', (value, expected) => {
    expect(checkEmpty(value)).toBe(expected);
  });
});

describe('checkNumber', () => {
  // Being a number is not enough: 123456 is refused because it is not one of the app's own Images.
  it.each([
    ['a built-in picture', Images.icon_nav1, true],
    ['a background picture', Images.img_banner, true],
    ['a web link', 'https://example.com/a.png', false],
    ['an image-store key', 'Fh3k2abc', false],
    ['a source record', { uri: 'Fh3k2abc' }, false],
    ['a number that is no picture of ours', 123456, false],
    ['null', null, false],
  ])('%s -> %p', (_name, value, expected) => {
    expect(checkNumber(value)).toBe(expected);
  });
});
