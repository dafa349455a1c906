/*
 * Renders one FlowRow per table entry and compares all its texts, in order, with the expected
 * title, time and amount. The shown helper walks the rendered tree for host Text nodes, so an
 * additional, missing or reordered text breaks the comparison. The table runs through the modes
 * 'own', 'kind' and 'all' and through full, zero, empty and absent fields.
 */
import { render, screen } from '@testing-library/react-native';

import { FlowRow, MISSING_TEXT, type FlowRowMode } from '../FlowRow';

/** The row's texts, top left to right. */
const shown = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);

describe('FlowRow', () => {
  // In 'kind' mode the title comes from user_name; the other modes use type_text. Zero is a value
  // and shows as '0', while an empty string counts as missing. The number 12.5 must stay '12.5',
  // without padding to two decimals.
  it.each<[string, FlowRowMode, Record<string, unknown>, string[]]>([
    ['a full row, own flows', 'own', { type_text: '提现', user_name: '支付宝', create_time: '2024-05-01 10:00:00', amount: '-10.00' }, ['提现', '2024-05-01 10:00:00', '-10.00']],
    ['one kind is titled by the other party', 'kind', { type_text: '场馆预定', user_name: '李雷', create_time: '2024-05-01', amount: '+40.00' }, ['李雷', '2024-05-01', '+40.00']],
    ['zeros show as 0', 'all', { type_text: 0, create_time: 0, amount: 0 }, ['0', '0', '0']],
    ['missing fields', 'all', {}, [MISSING_TEXT, MISSING_TEXT, MISSING_TEXT]],
    ['empty texts', 'kind', { user_name: '', create_time: '', amount: '' }, [MISSING_TEXT, MISSING_TEXT, MISSING_TEXT]],
    ['a number amount as received', 'own', { type_text: '退款', create_time: '2024-05-02', amount: 12.5 }, ['退款', '2024-05-02', '12.5']],
  ])('%s', (_name, mode, item, expected) => {
    render(<FlowRow item={item} mode={mode} />);
    expect(shown()).toEqual(expected);
    // Never a made-up withdrawal in place of what is missing.
    expect(screen.queryByText('2019-04-23')).toBeNull();
    expect(screen.queryByText('-100.0')).toBeNull();
  });
});
