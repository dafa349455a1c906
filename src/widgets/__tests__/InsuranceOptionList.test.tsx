/*
 * Checks a list of insurance cards that holds no list of its own: a press on a choice or on the
 * bin calls onChange with the complete new list. The tests look inside one card at a time and
 * compare what is handed back with the entries that went in. The text helper used by read-only
 * screens is tested at the end.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { InsuranceOptionList, insuranceTypeText, type InsuranceOption } from '../InsuranceOptionList';

// An entry as the sign-up form keeps it: a field of its own besides the four.
const loaded: InsuranceOption = { insurance_id: 7, name: '运动意外险', price: '2.00', type: 1, checked: true };
/**
 * The price is a number here and a text in the other entry. Both are shown as given, 1.5 and 2.00,
 * with no rounding or padding.
 */
const other: InsuranceOption = { insurance_id: 8, name: '场地责任险', price: 1.5, type: 2 };

function renderList(list: InsuranceOption[]) {
  const onChange = jest.fn();
  render(<InsuranceOptionList list={list} onChange={onChange} />);
  return onChange;
}

/**
 * The cards repeat the same labels, so a lookup has to be limited to one card by its position.
 */
const card = (index: number) => within(screen.getAllByTestId('insurance-option')[index]);
/**
 * Gives the ticks in drawing order, 选购 first and 必选 second.
 */
const checks = (index: number) =>
  card(index)
    .getAllByRole('checkbox')
    .map((box) => box.props.accessibilityState?.checked);

describe('InsuranceOptionList', () => {
  it('shows each entry with its price per person, in list order', () => {
    renderList([loaded, other]);
    expect(card(0).getByText('运动意外险')).toBeTruthy();
    expect(card(0).getByText('￥2.00/人')).toBeTruthy();
    expect(card(1).getByText('￥1.5/人')).toBeTruthy();
  });

  it.each([
    ['选购', 2],
    ['必选', 1],
  ])('"%s" replaces the entry by exactly its four fields with type %d', (title, type) => {
    const onChange = renderList([loaded, other]);
    fireEvent.press(card(0).getByText(title));
    expect(onChange).toHaveBeenCalledWith([{ insurance_id: 7, name: '运动意外险', price: '2.00', type }, other]);
    // A call comparison treats a key holding undefined as absent, so the key names are checked
    // too. The checked field must be gone, and the four that remain keep this order.
    expect(Object.keys(onChange.mock.calls[0][0][0])).toEqual(['insurance_id', 'name', 'price', 'type']);
  });

  // The text 2 ticks the same box as the number 2, while an unknown type such as 3 ticks neither.
  it.each<[unknown, [boolean, boolean]]>([
    [1, [false, true]],
    [2, [true, false]],
    [3, [false, false]],
    ['2', [true, false]],
  ])('type %p ticks [选购, 必选] as %p', (type, expected) => {
    renderList([{ ...other, type: type as number }]);
    expect(checks(0)).toEqual(expected);
  });

  it('the bin removes its own card only, even when two entries name one product', () => {
    // Shares insurance_id 7 with the first entry. Removing by id would take both, so the bin has
    // to go by position.
    const twin = { ...loaded, type: 2 };
    const onChange = renderList([loaded, other, twin]);
    fireEvent.press(within(screen.getAllByTestId('insurance-option')[2]).getByLabelText('删除保险'));
    expect(onChange).toHaveBeenCalledWith([loaded, other]);
  });

  it('an empty list draws nothing', () => {
    const { toJSON } = render(<InsuranceOptionList list={[]} onChange={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  // Just type 1 reads as 必选. Type 3 reads as 选购 here, although the cards tick no box for it.
  it.each([
    [1, '必选'],
    [2, '选购'],
    [3, '选购'],
    [undefined, '选购'],
  ])('read-only screens name type %p "%s"', (type, text) => {
    expect(insuranceTypeText(type)).toBe(text);
  });
});
