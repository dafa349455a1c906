/*
 * Follows a personal user through the directory, an application to one association and the dues of
 * a club the user already belongs to. The screens show each result, while pendingApplicants gives
 * the independent view of the review list, once to prove that nothing was sent and once to prove
 * that something was. The application and the payment both change sandbox state, so the unpaid and
 * not-yet-applied checks must come before them.
 */
import { clickVisible, shot, waitVisible } from '../accountSteps.mjs';
import { see, toastGone } from '../bookingSteps.mjs';
import { back, pendingApplicants, tapTab, topRoute } from '../associationSteps.mjs';

export const title =
  "associations: the directory, the sandbox association's tabs and news, an application held back by an unticked box then made, the review list; the member home, the club's dues paid after an Alipay cancel";

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(800);
  // Home's menu entry.
  await clickVisible(t, '协会/俱乐部');
  await topRoute(t, 'AssociationClub');
  await see(t, '沙盒市体育协会');
  await see(t, '会员之家');
  await shot(t, '01-directory');

  // The sandbox association: three tabs, the member services first.
  await clickVisible(t, '沙盒市体育协会');
  await topRoute(t, 'MyParticulars');
  await see(t, '联系人: 赵秘书长');
  await see(t, '申请入会');
  await shot(t, '02-page');
  await tapTab(t, '新闻资讯');
  await see(t, '年度会员大会顺利召开');
  await shot(t, '03-news');
  await clickVisible(t, '更多');
  await topRoute(t, 'ParticularsMoreNews');
  await see(t, '发布时间: 2024-05-20 10:00');
  await shot(t, '03b-more-news');
  // The tabs belong to the association's page, so the full news list has to be closed before 关于我们
  // can be tapped.
  await back(t);
  await tapTab(t, '关于我们');
  await waitVisible(t, '沙盒市体育协会成立于2010年');
  await shot(t, '04-about');

  // The application: an unticked box holds it back; ticked again it goes.
  await tapTab(t, '会员服务');
  await clickVisible(t, '申请入会');
  await topRoute(t, 'ApplyForHui');
  await see(t, '370202199001011234');
  await see(t, '《沙盒市体育协会章程》');
  // The box starts ticked, so this first tap clears it and the same tap further down sets it
  // again.
  await clickVisible(t, '我已同意');
  await clickVisible(t, '提交');
  await see(t, '请先同意入会章程');
  await shot(t, '05-unticked');
  await toastGone(t, '请先同意入会章程');
  // The message alone would not show that the request was held back, so the review list is asked
  // as well.
  if ((await pendingApplicants(t)).includes('张晓明')) throw new Error('an unticked application was sent');
  await clickVisible(t, '我已同意');
  await clickVisible(t, '提交');
  await see(t, '感谢您申请加入,请在个人中心留意审核通知');
  await shot(t, '06-applied');
  await t.sleep(600);
  await clickVisible(t, '确定');
  await topRoute(t, 'MyParticulars');
  await see(t, '审核中');
  await shot(t, '07-under-audit');
  const pending = await pendingApplicants(t);
  if (!pending.includes('张晓明')) throw new Error(`the review list holds ${pending.join(', ')}`);

  // The member home: the sandbox club's dues are unpaid.
  await back(t);
  await topRoute(t, 'AssociationClub');
  await clickVisible(t, '会员之家');
  await topRoute(t, 'MyVip');
  await see(t, '沙盒市体育协会');
  // The club isn't on the tab that opens first; its row and its unpaid mark are looked for under
  // 俱乐部.
  await tapTab(t, '俱乐部');
  await see(t, '沙盒羽毛球俱乐部');
  await t.page.getByLabel('未缴费', { exact: true }).filter({ visible: true }).waitFor();
  await shot(t, '08-member-home');
  await clickVisible(t, '沙盒羽毛球俱乐部');
  await topRoute(t, 'MyParticulars');
  await clickVisible(t, '缴纳会费');
  await topRoute(t, 'PayHf');
  await see(t, '￥ 120.00');

  // Another role, then Alipay (the default): cancelled once, then paid.
  await clickVisible(t, '普通会员');
  await see(t, '选择身份类型');
  await clickVisible(t, '高级会员');
  await see(t, '￥ 300.50');
  await shot(t, '09-dues');
  await clickVisible(t, '确认支付');
  await see(t, '模拟支付');
  // The sheet writes a narrow ¥ where the dues page writes the wide ￥, so the two texts can't be
  // swapped.
  await see(t, '¥ 300.50');
  await shot(t, '10-sheet');
  await clickVisible(t, '取消');
  await see(t, '取消支付!');
  await toastGone(t, '取消支付!');
  // The retry starts from the same page without choosing role or method again, so a cancelled
  // payment must leave the page usable.
  await clickVisible(t, '确认支付');
  await see(t, '模拟支付');
  await clickVisible(t, '确认付款');
  await see(t, '缴纳成功');
  await shot(t, '11-paid');
  await t.sleep(600);
  await clickVisible(t, '确定');
  await topRoute(t, 'MyParticulars');
  await see(t, '已缴费');
  await shot(t, '12-page-paid');

  // Back in the member home the club shows paid.
  await back(t);
  await topRoute(t, 'MyVip');
  // The unpaid mark seen earlier on this screen must have turned into the paid one, so the member
  // home has to show fresh data after going back.
  await t.page.getByLabel('已缴费', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await shot(t, '13-member-home-paid');
}
