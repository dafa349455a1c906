/*
 * Follows one membership through two accounts in the same browser page: the personal user applies,
 * the association approves, and the user pays the dues. Each stage needs what the one before left
 * behind, so none can be run alone or moved. After most moves the journey waits for the route on
 * top and for a text on it before it acts, and takes a picture of the step.
 */
import { clickVisible } from '../accountSteps.mjs';
import { tapTab, topRoute } from '../associationSteps.mjs';
import { see, tapInDialog, toastGone } from '../bookingSteps.mjs';
import { firstVisit, goBack, openFromMine, snapper, switchAccount } from '../roadSteps.mjs';

export const title =
  "a fresh start: the personal user finds the sandbox association in Home's directory and applies; the association, on the same phone, approves the application from Mine; the user's member home then holds the association, whose dues are paid in Alipay and show paid";

export const timeout = 240000;

const ASSOCIATION = '沙盒市体育协会';

/** The association's row in the member home shows the state `label` ("未缴费", "已缴费" ...). */
const rowState = (t, label) =>
  t.page
    .getByRole('button')
    .filter({ hasText: ASSOCIATION })
    .filter({ visible: true })
    .getByLabel(label, { exact: true })
    .first();

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'personal', snap);

  // Home's "协会/俱乐部" → the association's page → "申请入会".
  await clickVisible(t, '协会/俱乐部');
  await topRoute(t, 'AssociationClub');
  await see(t, ASSOCIATION);
  await snap('directory');
  await clickVisible(t, ASSOCIATION);
  await topRoute(t, 'MyParticulars');
  await see(t, '申请入会');
  await snap('association-page');
  await clickVisible(t, '申请入会');
  await topRoute(t, 'ApplyForHui');
  // The charter's title is built from the association's name, so this also shows that the form was
  // opened for the right one.
  await see(t, `《${ASSOCIATION}章程》`);
  await snap('application');
  await clickVisible(t, '提交');
  await see(t, '感谢您申请加入,请在个人中心留意审核通知');
  await snap('applied');
  await t.sleep(600);
  await tapInDialog(t, '确定');
  // Confirming the dialog returns to the association's page, whose state must by then have changed
  // to "审核中".
  await topRoute(t, 'MyParticulars');
  await see(t, '审核中');
  await snap('under-audit');
  // The account switch that follows starts from the tabs, so the screens opened here are left one
  // by one.
  await goBack(t, 'AssociationClub');
  await goBack(t, 'Tab');

  // The association: Mine's "协会信息" → "入会申请", the newest (the user's) approved.
  await switchAccount(t, 'association', snap);
  await openFromMine(t, '协会信息', 'AssociationManage', snap);
  await clickVisible(t, '入会申请');
  await topRoute(t, 'ApplicationForMembership');
  // This only shows that the name is somewhere in the list; it does not tie it to the row approved
  // below.
  await see(t, '姓名：张晓明');
  await snap('applications');
  // Takes the top row, so it relies on the newest application being listed first. If another one
  // were approved, the user's member home below would lack the association.
  await t.visible('通过').first().click();
  await see(t, '已通过该入会申请');
  await see(t, '已通过');
  await snap('approved');
  await toastGone(t, '已通过该入会申请');
  await goBack(t, 'AssociationManage');
  await goBack(t, 'Tab');

  // The user: Mine's "会员之家" holds the association, dues unpaid; paid from its page.
  await switchAccount(t, 'personal', snap);
  await openFromMine(t, '会员之家', 'MyVip');
  await see(t, ASSOCIATION);
  // rowState only builds a locator, and waitFor does the checking. Because it is narrowed to the
  // association's own row, another unpaid row cannot satisfy it.
  await rowState(t, '未缴费').waitFor();
  await snap('member-home');
  await clickVisible(t, ASSOCIATION);
  await topRoute(t, 'MyParticulars');
  await clickVisible(t, '缴纳会费');
  await topRoute(t, 'PayHf');
  await see(t, '确认支付');
  await snap('dues');
  // Two labels differ by little: "确认支付" on the dues page opens the simulated pay sheet, and "确认付款"
  // inside it pays.
  await clickVisible(t, '确认支付');
  await see(t, '模拟支付');
  await snap('pay-sheet');
  await clickVisible(t, '确认付款');
  await see(t, '缴纳成功');
  await snap('paid');
  await t.sleep(600);
  await clickVisible(t, '确定');
  await topRoute(t, 'MyParticulars');
  await see(t, '已缴费');
  await snap('page-paid');

  // Back in the member home, the association shows paid.
  await goBack(t, 'MyVip');
  await tapTab(t, '协会');
  // The same row read "未缴费" before the payment, so this shows that the list takes up the change on
  // the way back, not just the association's page.
  await rowState(t, '已缴费').waitFor({ timeout: 10000 });
  await snap('member-home-paid');
}
