import { clickVisible, loginOnScreen, openLoginFromGuide, shot, waitForStack } from '../accountSteps.mjs';
import { pendingApplicants, topRoute } from '../associationSteps.mjs';
import { pause, see, tapInDialog, toastGone } from '../bookingSteps.mjs';

export const title =
  'associations, a profile without the identity number: the second personal user logs in, applies, is sent to the profile by the dialog, cannot save it empty, fills it, "保存" leads to the application, "提交" → "确定" straight back to the page, now "审核中" and in the review list';

const APPLICANT = '刘小雨';
const IDENTITY = '370202199505051228';
const ASSOCIATION = '沙盒市体育协会';

/** The visible input of the top card labelled `label`. */
const field = (t, label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

export default async function journey(t) {
  // A fresh browser: the guide, the login screen, the second personal user.
  await openLoginFromGuide(t);
  await loginOnScreen(t, '13800000005', 'pass1234');
  await pause(t);
  await clickVisible(t, '协会/俱乐部');
  await topRoute(t, 'AssociationClub');
  await clickVisible(t, ASSOCIATION);
  await topRoute(t, 'MyParticulars');
  await see(t, '申请入会');
  await shot(t, '01-page');

  // Without the identity number the dialog asks for the profile first; "取消" stays on the page.
  await clickVisible(t, '申请入会');
  await see(t, '请先完善个人信息，然后再申请加入');
  await see(t, '温馨提示');
  await shot(t, '02-dialog');
  await tapInDialog(t, '取消');
  await t.expectNoText('请先完善个人信息，然后再申请加入');
  await waitForStack(t, ['Tab', 'AssociationClub', 'MyParticulars']);
  await pause(t);
  await clickVisible(t, '申请入会');
  await tapInDialog(t, '确定');
  await topRoute(t, 'MyProfile');
  await see(t, '个人资料');
  if ((await field(t, '姓名').inputValue()) !== APPLICANT)
    throw new Error('the profile is not the logged-in one');
  if ((await field(t, '身份证号').inputValue()) !== '')
    throw new Error('the identity number is already there');
  await shot(t, '03-profile');

  // Saved while the identity number is empty: held back, still on the profile.
  await clickVisible(t, '保存');
  await see(t, '请输入身份证号');
  await shot(t, '04-profile-unsaved');
  await toastGone(t, '请输入身份证号');
  await waitForStack(t, ['Tab', 'AssociationClub', 'MyParticulars', 'MyProfile']);
  if ((await pendingApplicants(t)).includes(APPLICANT))
    throw new Error('an application was made without a profile');

  // Filled and saved: the application opens with the new number.
  await field(t, '身份证号').fill(IDENTITY);
  await clickVisible(t, '保存');
  await see(t, '修改成功');
  await topRoute(t, 'ApplyForHui');
  await see(t, IDENTITY);
  await see(t, APPLICANT);
  await see(t, `《${ASSOCIATION}章程》`);
  await toastGone(t, '修改成功');
  await shot(t, '05-application');

  // "提交" → the card's "确定": straight back to the page, the profile closed on the way.
  await clickVisible(t, '提交');
  await see(t, '感谢您申请加入,请在个人中心留意审核通知');
  await shot(t, '06-applied');
  await pause(t);
  await tapInDialog(t, '确定');
  await waitForStack(t, ['Tab', 'AssociationClub', 'MyParticulars']);
  await see(t, '审核中');
  await shot(t, '07-under-audit');
  const pending = await pendingApplicants(t);
  if (!pending.includes(APPLICANT)) throw new Error(`the review list holds ${pending.join(', ')}`);
}
