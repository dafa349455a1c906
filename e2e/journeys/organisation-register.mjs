/*
 * Fills the club form, submits it first without and then with a picture, and checks the one
 * request that results. The same name and password are then tried on the login screen, which must
 * refuse them while the club is under review.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  choosePicture,
  clickVisible,
  fillVisible,
  openLoginFromGuide,
  routerSettles,
  shot,
  waitForStack,
  waitVisible,
} from '../accountSteps.mjs';

export const title =
  'register a club from Login: the form, a licence picture through the file chooser, the sandbox\'s review text, back on Login; the club waits for review';

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');

/**
 * The keys are the inputs' placeholders and are filled in this order. The login at the end reads
 * the name and password back by the same keys, so a changed placeholder must be changed there too.
 */
const CLUB = {
  请输入营业执照上的名称: '海风羽毛球俱乐部',
  请输入登录密码: 'Club#2024pass',
  请再次输入登录密码: 'Club#2024pass',
  请输入地址: '青岛市市南区海滨路8号',
  请输入姓名: '刘教练',
  请输入电话: '13912345678',
  请输入职务: '主教练',
  请输入代码: '91370200MA3C999999',
};

export default async function journey(t) {
  await openLoginFromGuide(t);
  await clickVisible(t, '立即注册');
  await waitVisible(t, '请选择注册身份');
  await routerSettles(t);
  await clickVisible(t, '俱乐部');
  await waitForStack(t, ['Login', 'RegisterCard', 'ShRegisterCard']);
  await waitVisible(t, '俱乐部名（登录名）');
  await shot(t, '01-club-form');

  for (const [placeholder, value] of Object.entries(CLUB)) await fillVisible(t, placeholder, value);
  // No picture yet: the form says so and sends nothing.
  await clickVisible(t, '提交');
  await waitVisible(t, '营业执照不能为空');
  await t.sleep(2500);

  await choosePicture(t, '点击上传营业执照照片', PICTURE, 'licence-picture');
  // The prompt must give way to the chosen picture.
  await t.expectNoText('点击上传营业执照照片');
  await t.page.getByTestId('licence-picture').scrollIntoViewIfNeeded();
  await shot(t, '02-licence-picture');

  await clickVisible(t, '提交');
  await waitVisible(t, '注册信息提交成功，请等待后台审核');
  await shot(t, '03-submitted');
  const sent = (await t.requests()).filter((r) => r.path === '/api/Login/merchantRegister');
  // Exactly one: a request from the submission without a picture would make it two.
  if (sent.length !== 1) throw new Error(`${sent.length} registrations were sent`);
  const { token: _token, ...fields } = sent[0].fields;
  // Sorted, so the order of the fields does not matter. The token is set aside above, and the
  // repeated password must not be sent.
  const names = Object.keys(fields).sort().join(',');
  if (names !== 'address,contact,contact_job,contact_tel,credit,name,password,photo,role')
    throw new Error(`the registration sent ${names}`);
  if (fields.role !== '2') throw new Error(`the club registered with role ${fields.role}`);
  if (!/\/qiniu\/\/qiniu_\d+\.png$/.test(fields.photo)) throw new Error(`the licence link is ${fields.photo}`);

  await clickVisible(t, '确定');
  // The whole stack is compared, so both registration screens must be gone, not merely covered.
  await waitForStack(t, ['Login']);
  await shot(t, '04-back-on-login');

  // Under review: the club cannot log in yet.
  await routerSettles(t);
  await t.clickText('普通用户');
  await t.waitForText('选择身份');
  // The login has to be switched to the club role before the name is tried.
  await t.clickText('俱乐部', { exact: true });
  await t.sleep(600);
  await fillVisible(t, '请输入用户名', CLUB.请输入营业执照上的名称);
  await fillVisible(t, '请输入密码', CLUB.请输入登录密码);
  await clickVisible(t, '登录');
  await waitVisible(t, '您的注册信息正在审核中，请等待后台审核');
  await shot(t, '05-login-under-review');
  // Still on Login alone: the refusal opened nothing.
  await waitForStack(t, ['Login']);
}
