/*
 * Renders a sign-in row from a field description and checks the input settings derived from it,
 * the separator, and the code button that a code row carries. Plain rows are judged by the props
 * of the input found through its testID. For code rows the button is pressed and the codes
 * recorded by the sandbox's SMS handler are read, so the check covers the path from row to
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installSandbox, uninstallSandbox } from '../../../test/sandbox';
import { sentCodes } from '../../../devserver/handlers/sms';
import { ToastManager } from '../../core/overlay/ToastManager';
import type { FormFieldItem } from '../FormFieldItem';
import { SignInputRow } from '../SignInputRow';

beforeEach(() => {
  jest.useFakeTimers();
  installSandbox();
  jest.spyOn(ToastManager, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallSandbox();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the input up again on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('row-input');

describe('SignInputRow', () => {
  it.each<[string, FormFieldItem, number | undefined]>([
    ['a phone row', { bond: 'mobile', placeholder: '请输入手机号', keyboardType: 'numeric', maxLength: '11' }, 11],
    ['a phone row without a cap', { bond: 'new_mobile', placeholder: '请输入新手机号' }, 11],
    ['the code row', { bond: 'code', placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: '6' }, 6],
    ['a password row', { bond: 'password', placeholder: '请输入密码', secureTextEntry: true }, undefined],
  ])('%s: its cap, hint and hiding', (_name, item, cap) => {
    render(<SignInputRow item={item} testID="row-input" />);
    // The description holds its cap as text and the input must get a number: '11' becomes 11. A
    // phone row without a cap still gets 11, while a password row without one stays unlimited.
    expect(input().props.maxLength).toBe(cap);
    expect(input().props.placeholder).toBe(item.placeholder);
    // Both sides are turned into booleans because a missing flag and false mean the same here.
    expect(Boolean(input().props.secureTextEntry)).toBe(Boolean(item.secureTextEntry));
  });

  it('a bare row: hint "请输入", the ordinary keyboard, return key "done", a hairline under it', () => {
    render(<SignInputRow testID="row-input" />);
    expect(input().props).toMatchObject({ placeholder: '请输入', keyboardType: 'default', returnKeyType: 'done' });
    expect(input().props.maxLength).toBeUndefined();
    expect(screen.queryByText('获取验证码')).toBeNull();
    // The array must match in length, so this demands exactly two children: the row and the
    // hairline.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything(), expect.anything()] });
  });

  it('without separator: the row alone', () => {
    render(<SignInputRow showSeparator={false} />);
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('hands every change to onChangeText, and the input settings given to it win', () => {
    const onChangeText = jest.fn();
    render(
      <SignInputRow
        item={{ bond: 'mobile', maxLength: '11' }}
        testID="row-input"
        maxLength={4}
        placeholder="自己的提示"
        onChangeText={onChangeText}
      />,
    );
    // The description asks for a cap of 11 and the direct prop for 4. The direct prop has to be
    // applied last for 4 to reach the input.
    expect(input().props).toMatchObject({ maxLength: 4, placeholder: '自己的提示' });
    fireEvent.changeText(input(), '1390');
    expect(onChangeText).toHaveBeenLastCalledWith('1390');
  });

  it('the code row carries the code button, which sends the number it is given as a registration code', async () => {
    const view = render(<SignInputRow item={{ bond: 'code' }} mobile="13900000001" />);
    // The number changes after mounting, so the button must use the row's current mobile, not the
    // one it was first drawn with.
    view.rerender(<SignInputRow item={{ bond: 'code' }} mobile="13900000002" />);
    fireEvent.press(screen.getByText('获取验证码'));
    // The reply arrives through promises, which need these turns before the code is recorded and
    // the label starts to count.
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    // SendCodeButton without a type sends 2, so the 1 expected here shows that the row passes a
    // registration type of its own by default.
    expect(sentCodes()).toEqual([expect.objectContaining({ mobile: '13900000002', type: '1' })]);
    expect(screen.getByText('剩余60秒')).toBeTruthy();
  });

  it('the code button can be told another mode', async () => {
    render(<SignInputRow item={{ bond: 'code' }} mobile="13900000001" codeType="recover" />);
    fireEvent.press(screen.getByText('获取验证码'));
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    // 2 is the type that SendCodeButton sends for recover; the row's default would have given 1.
    expect(sentCodes()).toEqual([expect.objectContaining({ type: '2' })]);
  });
});
