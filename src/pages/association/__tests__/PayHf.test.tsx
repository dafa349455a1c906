/*
 * Follows a dues payment from the opened screen to its result, with simulators answering for
 * Alipay and WeChat. clubDetail logs in and fetches the detail, openPayHf puts the payment screen
 * on top of the association page, and pressPay taps the button. The request log and the
 * simulator's orders then show what was really sent. An answer other than success has to be queued
 * with nextAnswer before the tap that will use it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { AlipaySimulator } from '../../../platform/alipay';
import { WeChatPaySimulator } from '../../../platform/wechatPay';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import {
  advance,
  chooseInSheet,
  flush,
  openOnAppStack,
  openRoute,
  setupScreenTest,
  stackNames,
} from '../../../../test/screen';

setupScreenTest();

/** The personal user's page of the sandbox club, dues unpaid. */
async function clubDetail() {
  await loginAs('personal');
  return (await Services.post(ServicesApi.ASSOCIATON_DETAIL, { id: 301 })).data;
}

/**
 * Opens the association page underneath first, so that a finished payment has a page to go back
 * to. The default mock is made anew on each call and returned, so a test can inspect it without
 * passing its own.
 */
async function openPayHf(detailInfo: Record<string, unknown>, onCallBack = jest.fn()) {
  await openOnAppStack('沙盒羽毛球俱乐部', 'MyParticulars', { item: { id: detailInfo.id } });
  await openRoute('缴纳会费', 'PayHf', { detailInfo, onCallBack });
  return onCallBack;
}

const payRequests = () => requestLog().filter((r) => r.path === ServicesPaths.ON_SUBMIT_PAY);
const pressPay = async () => {
  fireEvent.press(screen.getByText('确认支付'));
  await flush();
};
/** Past the toast and the button's guard. */
const settle = () => advance(2500);
/**
 * The role query throws unless exactly one radio is selected, so this also proves that the other
 * method is not ticked.
 */
const ticked = (title: string) =>
  screen.getByRole('radio', { selected: true }).findByProps({ children: title });

describe('PayHf', () => {
  it("starts from the member's role and its dues, paid with Alipay; the roles come from the dues list", async () => {
    await openPayHf(await clubDetail());
    expect(screen.getByText('￥ 120.00')).toBeTruthy();
    expect(screen.getByText('沙盒羽毛球俱乐部')).toBeTruthy();
    expect(screen.getByText('会费')).toBeTruthy();
    expect(screen.getByText('普通会员')).toBeTruthy();
    expect(ticked('支付宝')).toBeTruthy();
    // Comparing the whole list of ids proves that the dues list was asked for once, for this
    // association.
    expect(
      requestLog()
        .filter((r) => r.path === ServicesPaths.READDUESLIST)
        .map((r) => r.fields.id),
    ).toEqual(['301']);
    fireEvent.press(screen.getByText('微信'));
    expect(ticked('微信')).toBeTruthy();
  });

  it('without a role of the member: "￥ " and an empty role', async () => {
    await loginAs('personal');
    await openPayHf({ id: 301, name: '沙盒羽毛球俱乐部' });
    expect(screen.getByText('￥ ')).toBeTruthy();
  });

  it('another role changes the amount and the id sent, not the association', async () => {
    const onCallBack = await openPayHf(await clubDetail());
    await chooseInSheet('普通会员', '高级会员');
    expect(screen.getByText('￥ 300.50')).toBeTruthy();
    await pressPay();
    const [request] = payRequests();
    // Compares the order of the fields as well as their names, so a reordered request fails here.
    expect(request.fieldOrder).toEqual(['token', 'id', 'method', 'aid', 'type']);
    // id is the chosen role, 22, while aid stays the association, 301. The values are text, and
    // method "2" is the preselected Alipay.
    expect(request.fields).toMatchObject({ id: '22', method: '2', aid: '301', type: 'fee' });

    // Paid: the modal card; its button tells the page and goes back to it.
    const dialog = screen.getByTestId('overlay-dialog');
    expect(within(dialog).getByText('缴纳成功')).toBeTruthy();
    // A press beside the card must not close it: the callback has not run afterwards, and the
    // button can still be pressed.
    fireEvent.press(within(dialog).getByTestId('overlay-backdrop'));
    await advance(700);
    expect(onCallBack).not.toHaveBeenCalled();
    fireEvent.press(within(dialog).getByText('确定'));
    await advance(700);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login', 'MyParticulars']);
    // Asks the server again, to show that the payment was recorded there for the new role and not
    // only drawn.
    expect((await Services.post(ServicesApi.ASSOCIATON_DETAIL, { id: 301 })).data).toMatchObject({
      application_status: 2,
      dues_status_text: '已缴费',
      member_role_id: 22,
    });
  });

  type Detail = Record<string, unknown>;
  // Each row gives a change to the detail, a step to run before the tap and the expected toast.
  // The refusal comes from sending the detail under id 401; the other two rows leave it as it is.
  it.each<[string, (detail: Detail) => Detail, () => void, string]>([
    [
      'a refused payment request',
      (detail) => ({ ...detail, id: 401 }),
      () => undefined,
      '您当前无需缴纳会费',
    ],
    ['an Alipay cancel', (detail) => detail, () => AlipaySimulator.nextAnswer('cancel'), '取消支付!'],
    ['an Alipay failure', (detail) => detail, () => AlipaySimulator.nextAnswer('failure'), '支付失败!'],
  ])('%s: a toast, and the screen stays to pay again', async (_name, detailOf, arrange, toast) => {
    const onCallBack = await openPayHf(detailOf(await clubDetail()));
    arrange();
    await pressPay();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('PayHf');
    // Without this wait the button's guard could swallow the second tap, and the count below would
    // stay at 1.
    await settle();
    AlipaySimulator.nextAnswer('cancel');
    await pressPay();
    expect(payRequests()).toHaveLength(2);
  });

  // Alipay has its own text for a cancel, "取消支付!", but here a cancel and a failure read the same.
  it('with WeChat any answer but success is "支付失败!", the cancel included', async () => {
    await openPayHf(await clubDetail());
    fireEvent.press(screen.getByText('微信'));
    WeChatPaySimulator.nextAnswer('cancel');
    await pressPay();
    expect(screen.getByText('支付失败!')).toBeTruthy();
    expect(payRequests()[0].fields.method).toBe('1');
  });

  it('a second tap while the payment request is slow pays once', async () => {
    await openPayHf(await clubDetail());
    // The two later taps follow after short waits of 400 ms, well inside the 3000 ms the reply
    // takes, so all three fall into one pending request.
    addChaos({ path: ServicesPaths.ON_SUBMIT_PAY, delay: 3000, times: 1 });
    await pressPay();
    await advance(400);
    await pressPay();
    await advance(400);
    await pressPay();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    await flush();
    expect(payRequests()).toHaveLength(1);
    // Counting orders too catches a single request whose reply would start the payment twice.
    expect(AlipaySimulator.orders).toHaveLength(1);
  });
});
