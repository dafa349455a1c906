/*
 * Covers the rows that show bookable items and fields: the small functions that choose titles,
 * prices and the closed state, and which handler a press reaches. The functions are checked by
 * table, the presses on rendered rows with mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookableItemRow, bookButtonTitle, bookablePriceText } from '../BookableItemRow';
import { FieldRow, isFieldClosed } from '../FieldRow';

describe('BookableItemRow', () => {
  // Edit mode decides the title whatever the type is. Otherwise only `place` is booked, and other
  // types, a missing one included, are bought.
  it.each([
    ['place', 'normal', '预定'],
    ['coupon', 'normal', '购买'],
    [undefined, 'normal', '购买'],
    ['place', 'edit', '编辑'],
    ['coupon', 'edit', '编辑'],
  ])('type %s in mode %s: "%s"', (type, flag, title) => {
    expect(bookButtonTitle(type, flag)).toBe(title);
  });

  // The unit is shown in edit mode only, and an empty one becomes the hourly unit there. Prices
  // given as text or as numbers both come out with two decimals, so 19.9 reads 19.90.
  it.each([
    [{ price: '80' }, 'normal', '¥ 80.00'],
    [{ price: 19.9, unit: '/张' }, 'normal', '¥ 19.90'],
    [{ price: '19.90', unit: '/张' }, 'edit', '¥ 19.90/张'],
    [{ price: '40', unit: '' }, 'edit', '¥ 40.00/小时'],
  ])('price line of %j in mode %s: %s', (item, flag, text) => {
    expect(bookablePriceText(item, flag)).toBe(text);
  });

  it('only the button books; without onPress the row itself does nothing; the picture is optional', () => {
    const onPressBook = jest.fn();
    const item = { id: 1, name: '篮球场地', price: '60', type: 'place' };
    const { rerender } = render(<BookableItemRow item={item} onPressBook={onPressBook} showAlbum={false} />);
    fireEvent.press(screen.getByText('篮球场地'));
    expect(onPressBook).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('预定'));
    expect(onPressBook).toHaveBeenCalledWith(item);
    expect(screen.queryByTestId('bookable-album')).toBeNull();
    // Without showAlbum the picture is drawn, so leaving it out takes an explicit false.
    rerender(<BookableItemRow item={item} />);
    expect(screen.getByTestId('bookable-album')).toBeTruthy();
  });
});

describe('FieldRow', () => {
  // Only a zero, as number or as text, closes a field. A missing or empty value leaves it open,
  // although an empty string converted to a number would also be 0.
  it.each([
    [{ is_valid: 1 }, false],
    [{ is_valid: '1' }, false],
    [{ is_valid: 0 }, true],
    [{ is_valid: '0' }, true],
    [{}, false],
    [{ is_valid: '' }, false],
  ])('isFieldClosed(%j) = %s', (item, closed) => {
    expect(isFieldClosed(item)).toBe(closed);
  });

  it('each link calls its own handler, not the row; links without a handler do nothing', () => {
    const handlers = { onPressInfo: jest.fn(), onPress: jest.fn(), onPressToDel: jest.fn() };
    const item = { id: 7, name: '一号场', price: '50', is_valid: 1 };
    render(<FieldRow item={item} page_flag="manager" {...handlers} />);
    fireEvent.press(screen.getByText('删除'));
    expect(handlers.onPressToDel).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByText('编辑'));
    // This link has no handler here, and its press must not fall through to the row. The row's own
    // handler stays uncalled until the name is pressed.
    fireEvent.press(screen.getByText('关闭场地'));
    expect(handlers.onPressInfo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('一号场'));
    expect(handlers.onPressInfo).toHaveBeenCalledWith(item);
    expect(screen.getByText('50.00')).toBeTruthy();
  });
});
