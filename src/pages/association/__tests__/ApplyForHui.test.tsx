/*
 * Checks the membership application from the confirmation of the user's data to the way back after
 * it was sent. Most tests open the screen through one helper that logs in, places it on the app's
 * stack and refreshes the user record; submissions are then counted in the sandbox's request log.
 * The last group builds deeper stacks itself, because where "确定" leads depends on which
 * association pages lie below. Fake time has to be advanced between taps for transitions, toasts
 * and delayed replies to finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import {
  advance,
  flush,
  openOnAppStack,
  openRoute,
  setupScreenTest,
  stackNames,
  topCard,
} from '../../../../test/screen';

setupScreenTest();

/**
 * The name goes into the charter link, and `constitution` is the text the charter page must show.
 */
const DETAIL = { id: 401, name: '沙盒市体育协会', constitution: '第一条' };
const applications = () => requestLog().filter((r) => r.path === ServicesPaths.USERS_APPLICATION);

/**
 * `params` is spread last, so a test can replace the type or the detail, or add a callback.
 */
async function openApply(who: Parameters<typeof loginAs>[0], params: Record<string, unknown> = {}) {
  await loginAs(who);
  const stores = await openOnAppStack('', 'ApplyForHui', {
    item: { id: 401 },
    type: 1,
    detailInfo: DETAIL,
    ...params,
  });
  // The screen reads the record the page refreshed before it.
  await act(async () => {
    // Done after opening, inside `act`, because the store's change renders the mounted screen
    // again.
    await stores.loginStore.getLatestUserInfo();
  });
  return stores;
}

const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  await flush();
};
/**
 * It only presses the line, so a second call ticks the box again.
 */
const untick = (title: string) => fireEvent.press(screen.getByText(title));

/** Past the toast and the button's guard. */
const settle = () => advance(2500);

describe('ApplyForHui', () => {
  it('a person confirms name, identity number, sex and mobile; the charter link opens the charter', async () => {
    await openApply('personal');
    expect(screen.getByText('申请入会')).toBeTruthy();
    for (const text of [
      '申请人',
      '张晓明',
      '身份证号',
      '370202199001011234',
      '性别',
      '男',
      '联系方式',
      '13800000001',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('《沙盒市体育协会章程》'));
    // Gives the transition time to end before the top of the stack is read.
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'Constitution',
      params: { pageTitle: '章程', detailInfo: DETAIL },
    });
    expect(screen.getByText('第一条')).toBeTruthy();
  });

  it('an organisation shows its name and contact only; without a mobile the contact telephone; no name, no charter name', async () => {
    // The detail has an id but no name, which is why the link below reads "《章程》" without a name in
    // front.
    const stores = await openApply('club', { type: 2, detailInfo: { id: 401 } });
    expect(screen.getByText('申请单位')).toBeTruthy();
    expect(screen.getByText('沙盒羽毛球俱乐部')).toBeTruthy();
    expect(screen.queryByText('身份证号')).toBeNull();
    expect(screen.queryByText('性别')).toBeNull();
    expect(screen.getByText('《章程》')).toBeTruthy();
    // The record is changed while the screen is open: an empty mobile counts as none, and the
    // contact telephone must appear without reopening.
    act(() =>
      stores.loginStore.saveUserInfo({ ...stores.loginStore.userInfo, mobile: '', contact_tel: '0532-1234' }),
    );
    expect(screen.getByText('0532-1234')).toBeTruthy();
  });

  // Each row holds a name for the test title, the line to press and the toast expected while it is
  // unticked.
  it.each([
    ['the charter consent', '我已同意', '请先同意入会章程'],
    ['the promise', '我承诺以上注册信息均真实、准确、完整', '请承诺注册信息真实、准确、完整'],
  ])(
    'unticking %s holds the application back with a toast; ticked again it goes',
    async (_name, box, toast) => {
      await openApply('personal');
      untick(box);
      await submit();
      expect(screen.getByText(toast)).toBeTruthy();
      expect(applications()).toHaveLength(0);
      await settle();
      untick(box);
      await submit();
      // Exactly one entry after two submissions shows that the held-back one never reached the
      // server. The id was opened as the number 401 and is logged as a string.
      expect(applications()).toEqual([
        expect.objectContaining({ fields: expect.objectContaining({ id: '401' }) }),
      ]);
    },
  );

  it("a refusal toasts the server's reason and the screen stays", async () => {
    // This account's application gets refused by the sandbox, so no failing reply has to be set
    // up.
    await openApply('shop', { type: 2 });
    await submit();
    expect(screen.getByText('您的入会申请正在审核中，请勿重复提交')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ApplyForHui');
  });

  it('a second tap while the application is on its way sends nothing', async () => {
    await openApply('personal');
    // Only the first reply is delayed, by 3000 ms. The second tap comes at 400 ms, well inside
    // that wait, and the last advance runs past the reply.
    addChaos({ path: ServicesPaths.USERS_APPLICATION, delay: 3000, times: 1 });
    await submit();
    await advance(400);
    await submit();
    await advance(3000);
    expect(applications()).toHaveLength(1);
  });

  describe('after the application', () => {
    // `pages` is the number of association pages in the stack and `between` names the screens laid
    // over them. It ends with the application submitted and returns the callback given to the
    // application screen.
    async function stackWithPages(pages: number, between: string[]) {
      await loginAs('personal');
      await openOnAppStack('沙盒市体育协会', 'MyParticulars', { item: { id: 401 } });
      // Starts at 1 since the first page is already open; `push` adds another page even though the
      // same route is on top.
      for (let i = 1; i < pages; i += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(700);
          RouterHelper.push('', 'MyParticulars', { item: { id: 401 } });
        });
        await flush();
      }
      for (const name of between)
        await openRoute('', name, { type: 1, item: { id: 401 }, detailInfo: DETAIL });
      const onCallBack = jest.fn();
      await openRoute('', 'ApplyForHui', { type: 1, item: { id: 401 }, detailInfo: DETAIL, onCallBack });
      await submit();
      return onCallBack;
    }

    // Both targets are looked up inside the dialog; the wait afterwards covers its closing and the
    // move back.
    const pressCard = async (target: 'backdrop' | '确定') => {
      const dialog = screen.getByTestId('overlay-dialog');
      fireEvent.press(
        target === 'backdrop'
          ? within(dialog).getByTestId('overlay-backdrop')
          : within(dialog).getByText('确定'),
      );
      await advance(700);
    };

    it('the modal card thanks; "确定" tells the page and goes back to it past the profile screen', async () => {
      const onCallBack = await stackWithPages(1, ['MyProfile']);
      expect(stackNames()).toEqual(['Login', 'MyParticulars', 'MyProfile', 'ApplyForHui']);
      expect(screen.getByText('感谢您申请加入,请在个人中心留意审核通知')).toBeTruthy();
      // A tap beside it does nothing: the page must hear of the application.
      await pressCard('backdrop');
      expect(onCallBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('overlay-dialog')).toBeTruthy();
      await pressCard('确定');
      expect(onCallBack).toHaveBeenCalledTimes(1);
      // The profile screen is popped together with the application, so the user does not land on
      // it again.
      expect(stackNames()).toEqual(['Login', 'MyParticulars']);
    });

    // Going back to the nearest page would leave two of them; the expected stack keeps just the
    // lower one.
    it('with two pages in the stack it returns to the lower one', async () => {
      await stackWithPages(2, []);
      expect(stackNames()).toEqual(['Login', 'MyParticulars', 'MyParticulars', 'ApplyForHui']);
      await pressCard('确定');
      expect(stackNames()).toEqual(['Login', 'MyParticulars']);
    });

    it('without a page in the stack it stays', async () => {
      const onCallBack = jest.fn();
      await openApply('personal', { onCallBack });
      await submit();
      await pressCard('确定');
      // The callback does not depend on finding a page to return to: it runs although the stack
      // stays as it was.
      expect(onCallBack).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Login', 'ApplyForHui']);
    });
  });
});
