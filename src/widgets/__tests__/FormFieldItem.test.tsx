/*
 * Tests the shared form model, where a form is a list of rows named by bond. The core is one
 * update function that either replaces the changed row in a new list or writes into the existing
 * row, depending on the redraw flag. The class-screen updater and the function-screen hook are
 * both checked for the same consequence: a silent edit is readable at once and appears at the next
 * redraw. The remaining tables fix how rows become submitted values, display text, row kinds and
 * input length limits.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FormFieldType } from '../../core/Constants';
import {
  findRow,
  formUpdater,
  formValues,
  inputMaxLength,
  rowKindOf,
  shownText,
  updateFormRows,
  useFormRows,
  type FormFieldItem,
  type UpdateState,
} from '../FormFieldItem';

/** Two rows share the bond "name": updates and requests go to the first. */
const form = (): FormFieldItem[] => [
  { bond: 'name', title: '姓名', data: '', showData: '' },
  { bond: 'sport', title: '项目', type: FormFieldType.SELECT, data: '', showData: '' },
  { bond: 'name', title: '别名', data: 'second', showData: 'second' },
];

describe('updateFormRows', () => {
  it('changes only the first row with the bond', () => {
    const rows = updateFormRows(form(), 'name', '张三', '张三', true);
    expect(rows.map((row) => row.data)).toEqual(['张三', '', 'second']);
  });

  // An empty text, undefined, null and an empty list all fall back to the data, here 3. The number
  // 0 is kept, so the fallback must not be a plain truthiness test.
  it.each([
    ['an empty text', '', '3'],
    ['no show text', undefined, '3'],
    ['null', null, '3'],
    ['an empty list', [], '3'],
    ['a text of its own', '篮球', '篮球'],
    ['the number 0', 0, 0],
    ['a pair', ['周一', '周五'], ['周一', '周五']],
  ])('show text %s: the row shows %p', (_name, showData, shown) => {
    // The comma skips the name row and takes the second one. The cast lets values of every tabled
    // kind through the parameter type.
    const [, sport] = updateFormRows(form(), 'sport', '3', showData as never, true);
    expect(sport).toMatchObject({ data: '3', showData: shown });
  });

  // A redraw copies no more than it has to: the list and the changed row are new, while the sport
  // row keeps its identity. The old list must stay as it was, so anyone still holding it sees the
  // old values.
  it('with redraw: a new list with a new row, the old list and row untouched', () => {
    const rows = form();
    const first = rows[0];
    const next = updateFormRows(rows, 'name', '张三', '', true);
    expect(next).not.toBe(rows);
    expect(next[0]).not.toBe(first);
    expect(next[1]).toBe(rows[1]);
    expect(first).toMatchObject({ data: '', showData: '' });
    expect(rows[0]).toBe(first);
  });

  // Returning the same list means React would see no change, which suits typing that needs no
  // redraw. Whoever holds the list sees the new value immediately. The empty show text falls back
  // to the data here too.
  it('without redraw: the same list, the row changed in place', () => {
    const rows = form();
    const first = rows[0];
    const next = updateFormRows(rows, 'name', '李四', '', false);
    expect(next).toBe(rows);
    expect(next[0]).toBe(first);
    expect(first).toMatchObject({ data: '李四', showData: '李四' });
  });

  it.each([true, false])('an unknown bond changes nothing (redraw %p)', (redraw) => {
    const rows = form();
    // Comparing identity alone would miss a write into a row, so the contents are compared as text
    // as well.
    const before = JSON.stringify(rows);
    expect(updateFormRows(rows, 'nobody', 'x', 'x', redraw)).toBe(rows);
    expect(JSON.stringify(rows)).toBe(before);
  });

  it('a list value (picture keys) is kept as the same list', () => {
    const keys = ['qiniu_1.jpg', 'qiniu_2.jpg'];
    const rows: FormFieldItem<string[]>[] = [{ bond: 'photo', type: FormFieldType.IMAGE, data: [], showData: [] }];
    const [photo] = updateFormRows(rows, 'photo', keys, undefined, true);
    expect(photo.data).toBe(keys);
    // With no show text the list serves as both data and showData. They are one array, so changing
    // it in place would alter both.
    expect(photo.showData).toBe(keys);
  });
});

describe('formUpdater (class screens)', () => {
  it('hands a new list over only when a redraw is asked; in-place changes stay readable', () => {
    // Plays the part of a class component's state: the getter reads the current list on each call,
    // and setRows swaps in a new one.
    let state = { dataSource: form() };
    const setRows = jest.fn((dataSource: FormFieldItem[]) => {
      state = { dataSource };
    });
    const updateState = formUpdater(() => state.dataSource, setRows);
    updateState('name', '王', '王', false);
    expect(setRows).not.toHaveBeenCalled();
    expect(state.dataSource[0].data).toBe('王');
    // Even with a redraw asked, an unknown bond gives back the same list, so there is nothing to
    // hand over.
    updateState('nobody', 'x', '', true);
    expect(setRows).not.toHaveBeenCalled();
    updateState('sport', '2', '足球', true);
    expect(setRows).toHaveBeenCalledTimes(1);
    expect(shownText(findRow(state.dataSource, 'sport')!)).toBe('足球');
    // The silent edit from the first step must survive the replacement of the list, because the
    // sport update builds on the edited rows.
    expect(state.dataSource[0].data).toBe('王');
  });
});

describe('useFormRows (function screens)', () => {
  // Hands the hook's results out on each render, so that the test can call the updater from
  // outside and read the rows. It also counts its renders in the variable below.
  function Probe({ onReady }: { onReady: (update: UpdateState, rows: () => FormFieldItem[]) => void }) {
    const { rows, updateState } = useFormRows(form);
    renders += 1;
    onReady(updateState, () => rows);
    return <Text>{rows.map((row) => `${row.bond}=${String(row.showData)}`).join(';')}</Text>;
  }
  let renders = 0;

  it('draws again on a redraw only; the rows it gives are always the latest', () => {
    renders = 0;
    // Placeholders that satisfy the types until the first render supplies the real functions.
    let update: UpdateState = () => undefined;
    let rows: () => FormFieldItem[] = () => [];
    const view = render(
      <Probe
        onReady={(u, r) => {
          update = u;
          rows = r;
        }}
      />,
    );
    expect(renders).toBe(1);
    act(() => update('name', '赵', '', false));
    expect(renders).toBe(1);
    // The getter still comes from the first render, yet it shows the new name because the row was
    // changed in place.
    expect(rows()[0].data).toBe('赵');
    act(() => update('sport', '1', '篮球', true));
    expect(renders).toBe(2);
    // The second render shows both edits: the silent one to the name, and the sport that caused
    // the redraw.
    expect(view.getByText('name=赵;sport=篮球;name=second')).toBeTruthy();
  });
});

describe('formValues', () => {
  // Two rows are called name, and the value is that of the first, not second from the later row.
  // The cover row has no data and is sent as an empty string rather than left out.
  it('sends every bond with its data, the first row of a bond, "" for a row without data', () => {
    const rows: FormFieldItem[] = [...form(), { bond: 'cover', type: FormFieldType.IMAGE }];
    expect(formValues(updateFormRows(rows, 'name', '张三', '', true))).toEqual({
      name: '张三',
      sport: '',
      cover: '',
    });
  });
});

describe('shownText', () => {
  // For a pair, start picks the first entry; end or no dataType picks the second. That is why a
  // list holding just 08:00 gives an empty text: there is no second entry.
  it.each([
    ['a text', { showData: '青岛市' }, '青岛市'],
    ['a number', { showData: 12 }, '12'],
    ['a pair, dataType start', { showData: ['08:00', '22:00'], dataType: 'start' }, '08:00'],
    ['a pair, dataType end', { showData: ['08:00', '22:00'], dataType: 'end' }, '22:00'],
    ['a pair, no dataType', { showData: ['08:00', '22:00'] }, '22:00'],
    ['a pair of one', { showData: ['08:00'] }, ''],
    ['nothing', {}, ''],
  ])('%s', (_name, item, expected) => {
    expect(shownText(item)).toBe(expected);
  });
});

describe('rowKindOf', () => {
  // A row without a type is an input, and types with no row kind of their own end up there too.
  it.each([
    [undefined, 'input'],
    [FormFieldType.SELECT, 'select'],
    [FormFieldType.TEXTAREA, 'textArea'],
    [FormFieldType.IMAGE, 'image'],
    [FormFieldType.ARRAY, 'array'],
    [FormFieldType.TITLE, 'title'],
    // not row kinds: drawn as inputs
    [FormFieldType.DATE, 'input'],
    [FormFieldType.RADIO, 'input'],
  ])('%p is drawn as %p', (type, kind) => {
    expect(rowKindOf({ type })).toBe(kind);
  });
});

describe('inputMaxLength', () => {
  // A valid cap is used as a number, so the text 6 gives 6. Caps such as abc, 0 or 6.5 count as
  // absent, and the default then applies: 11 for the phone bonds and for a phone-pad keyboard,
  // otherwise none. Password rows come out without a limit even when they name one.
  it.each<[string, Parameters<typeof inputMaxLength>[0], number | undefined]>([
    ['a mobile row without a cap', { bond: 'mobile', keyboardType: 'numeric' }, 11],
    ['a new-mobile row', { bond: 'new_mobile' }, 11],
    ['a contact phone row', { bond: 'contact_tel' }, 11],
    ['a phone-pad row', { bond: 'contact', keyboardType: 'phone-pad' }, 11],
    ['the code row, "6"', { bond: 'code', maxLength: '6' }, 6],
    ['an identity row, 18', { bond: 'identity', maxLength: 18 }, 18],
    ['a mobile row with its own cap', { bond: 'mobile', maxLength: '11' }, 11],
    ['a password row', { bond: 'password', secureTextEntry: true }, undefined],
    ['a password row that names a cap', { bond: 're_password', secureTextEntry: true, maxLength: '11' }, undefined],
    ['a plain row', { bond: 'name' }, undefined],
    ['a cap that is no number', { bond: 'mobile', maxLength: 'abc' }, 11],
    ['a cap of 0', { bond: 'name', maxLength: 0 }, undefined],
    ['a fractional cap', { bond: 'name', maxLength: '6.5' }, undefined],
  ])('%s', (_name, item, expected) => {
    expect(inputMaxLength(item)).toBe(expected);
  });
});
