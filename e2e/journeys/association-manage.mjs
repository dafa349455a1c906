/*
 * Walks one membership through both sides in a single browser session: the person applies, the
 * association's account approves and manages, and the person returns to see the outcome. Every
 * part leans on sandbox state left by the one before: the approval makes the member, the role
 * change decides which dues row matters, and the amount saved there is what the person is asked to
 * pay. Changing sides goes through the app's own identity switch, which starts from the tab bar,
 * so each part backs out of its screens before handing over. Two steps leave the screens: the
 * recorded publish request is inspected, and the article is passed by a direct review call.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clickVisible, fillVisible, pressBack, routerSettles, shot } from '../accountSteps.mjs';
import { see, toastGone } from '../bookingSteps.mjs';

export const title =
  "association management: a person applies; the association approves from Mine, the badge one less, changes the new member's role, sets a dues amount (a bad one refused) and publishes an article that waits for review; once published, the person finds the membership, its dues button and the article";

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const ARTICLE = '秋季会员联赛报名开始';
const ABOUT = '沙盒市体育协会欢迎全市体育爱好者加入，本年度会费按身份类型缴纳。';

const tap = clickVisible;

async function topRoute(t, name) {
  await t.waitForTopRoute(name, { timeout: 15000 });
  await routerSettles(t);
}

async function back(t) {
  await pressBack(t);
  await t.sleep(900);
}

/** Clicks `target` (a locator) that opens the picture picker and hands it the picture. */
async function pickPicture(t, target) {
  // The wait for the chooser is set up before the click and both run together; clicking first
  // could let the event fire with nobody listening.
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(PICTURE);
}

/** The identity switch on Mine, then the login screen with `role` and `username`. */
async function switchTo(t, role, username) {
  // Needs the tab bar in reach, so callers first go back until no opened screen covers it.
  await tap(t, '我的');
  await t.sleep(700);
  await tap(t, '切换身份');
  await tap(t, '确认');
  await t.waitForRoute('Login');
  await t.sleep(700);
  // The login form shows 普通用户 as its current role, and tapping that label opens the role list. For
  // that role itself there is nothing to change, so the list is left closed.
  if (role !== '普通用户') {
    await tap(t, '普通用户');
    await see(t, '选择身份');
    await tap(t, role);
    await t.sleep(400);
  }
  await t.fill('请输入用户名', username);
  await t.fill('请输入密码', 'pass1234');
  await tap(t, '登录');
  await t.waitForRoute('Tab');
  await t.sleep(800);
}

export default async function journey(t) {
  // The person applies from the association's page.
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(800);
  await tap(t, '协会/俱乐部');
  await topRoute(t, 'AssociationClub');
  await tap(t, '沙盒市体育协会');
  await topRoute(t, 'MyParticulars');
  await tap(t, '申请入会');
  await topRoute(t, 'ApplyForHui');
  await tap(t, '提交');
  await see(t, '感谢您申请加入,请在个人中心留意审核通知');
  await t.sleep(600);
  await tap(t, '确定');
  await topRoute(t, 'MyParticulars');
  await see(t, '审核中');
  await back(t);
  await back(t);

  // The association: Mine → "协会信息", three applications under audit.
  await switchTo(t, '协会', 'sandbox协会');
  await tap(t, '我的');
  await tap(t, '协会信息');
  await topRoute(t, 'AssociationManage');
  await see(t, '协会信息管理');
  // The count includes the application just made, so the sandbox has to start with two others
  // waiting. The exact label makes 3 the whole number and not part of a longer one.
  await t.page.getByLabel('待审核3', { exact: true }).filter({ visible: true }).waitFor();
  await shot(t, '01-hub');

  await tap(t, '入会申请');
  await topRoute(t, 'ApplicationForMembership');
  await see(t, '姓名：张晓明');
  await shot(t, '02-applications');
  // The newest application, the person's, comes first.
  await t.visible('通过').first().click();
  await see(t, '已通过该入会申请');
  await see(t, '已通过');
  await shot(t, '03-approved');
  await toastGone(t, '已通过该入会申请');
  await back(t);
  await topRoute(t, 'AssociationManage');
  // One approval takes the count from 3 to 2, read after returning to the hub, which shows that
  // the badge follows the decision.
  await t.page.getByLabel('待审核2', { exact: true }).filter({ visible: true }).waitFor();
  await shot(t, '04-hub-badge');

  // The new member gets another role.
  await tap(t, '协会成员查看');
  await topRoute(t, 'AssociationMember');
  await see(t, '会员人数：7 人');
  await see(t, '张晓明');
  await shot(t, '05-members');
  // Opens the role choice of the first member labelled 会员; this counts on the new member standing
  // at the top of the list.
  await t.visible('会员').first().click();
  await see(t, '更改角色');
  await tap(t, '理事');
  await see(t, '修改成功');
  await toastGone(t, '修改成功');
  const newest = t.page.getByText('张晓明', { exact: true }).filter({ visible: true }).first();
  await newest.waitFor();
  // The identity number is masked in the middle: of the 18 digits of 370202199001011234 the first
  // six and last four stay, and eight stars replace the rest.
  await see(t, '身份证号: 370202********1234');
  await shot(t, '06-role-changed');
  await back(t);

  // Dues: a bad amount is refused and names its role; a good one is saved.
  await tap(t, '会费设置');
  await topRoute(t, 'AssociationFeeSetting');
  // The second row is the new member's role, 理事.
  const amount = t.page.getByPlaceholder('请输入会员费', { exact: true }).filter({ visible: true }).nth(1);
  // Three decimals are one too many for an amount of money. The refusal names 理事, which also
  // proves that index 1 is the row meant here.
  await amount.fill('1.234');
  await tap(t, '确认保存');
  await see(t, '请正确输入理事会费价格');
  await shot(t, '07-dues-refused');
  await toastGone(t, '请正确输入理事会费价格');
  // This is the amount the person meets at the end as ￥ 180.00, because the role given above is
  // 理事.
  await amount.fill('180');
  await tap(t, '确认保存');
  await see(t, '保存成功');
  await topRoute(t, 'AssociationManage');
  // Saving the introduction below shows the same words. If this toast were still up, the later
  // check could pass on it without anything having been saved.
  await toastGone(t, '保存成功');

  // A new introduction for the page.
  await tap(t, '关于我们');
  await topRoute(t, 'AssociationAboutUs');
  await fillVisible(t, '请输入协会简介...', ABOUT);
  await t.page.getByTestId('about-picture').filter({ visible: true }).locator('img').first().waitFor();
  await shot(t, '08-about');
  await tap(t, '保存');
  await see(t, '保存成功');
  await topRoute(t, 'AssociationManage');
  await back(t);

  // The news desk: an article with a cover, a text and a picture block.
  await tap(t, '新闻管理');
  await topRoute(t, 'AssociationNews');
  await see(t, '审核中');
  await tap(t, '发布新闻');
  await topRoute(t, 'PublishNews');
  await fillVisible(t, '请输入', ARTICLE);
  // Of the visible 添加图片 controls the last one takes the cover; the picture block further down has
  // its own button, 添加图片 with a plus sign.
  await pickPicture(t, t.page.getByLabel('添加图片', { exact: true }).filter({ visible: true }).last());
  await tap(t, '+ 添加文字');
  await fillVisible(t, '请输入文章内容', '十月开赛，欢迎会员报名参加。');
  await pickPicture(t, t.visible('+ 添加图片').last());
  await t.page.getByTestId('content-block-picture').filter({ visible: true }).first().waitFor();
  await t.sleep(800);
  await shot(t, '09-publish-form');
  await tap(t, '立即发布');
  await see(t, '发布成功，等待平台审核');
  await shot(t, '10-published');
  await t.sleep(600);
  await tap(t, '确定');
  await topRoute(t, 'AssociationNews');
  await see(t, ARTICLE);
  await shot(t, '11-under-review');

  // Takes the first recorded call to the publish path. With no such call, sent is undefined and
  // the next line throws, so an article that never left also fails the journey.
  const [sent] = (await t.requests()).filter((r) => r.path === '/api/News/add');
  const blocks = JSON.parse(sent.fields.detail);
  // The cover must go out as a stored key such as qiniu_123.png, not as a local file or a full
  // address. The blocks must keep the order in which they were added, text before image.
  if (!/^qiniu_\d+\.png$/.test(sent.fields.cover) || blocks.map((b) => b.type).join() !== 'text,image')
    throw new Error(`the article went out as ${JSON.stringify(sent.fields)}`);

  // The platform publishes it.
  const login = await t.api('/api/Login/login', { token: '', username: 'sandbox协会', password: 'pass1234', role: 3 });
  // The review call needs the article's id, which the screens don't show, so it is looked up by
  // title. Only the first ten rows are fetched, so the new article has to be among them.
  const own = await t.api('/api/Association/news', { token: login.data.token, page: 1, limit: 10 });
  await t.reviewNews(own.data.data.find((row) => row.title === ARTICLE).id, 1);
  await back(t);

  // The person is a member now: the member home, the dues button, the article.
  await switchTo(t, '普通用户', '13800000001');
  await tap(t, '我的');
  await tap(t, '会员之家');
  await topRoute(t, 'MyVip');
  await see(t, '沙盒市体育协会');
  await shot(t, '12-member-home');
  await tap(t, '沙盒市体育协会');
  await topRoute(t, 'MyParticulars');
  await tap(t, '缴纳会费');
  await topRoute(t, 'PayHf');
  // 180 saved by the association comes back with two decimals, tying the dues page to both the
  // role change and the fee setting.
  await see(t, '￥ 180.00');
  await shot(t, '13-dues');
  await back(t);
  await t.page.getByRole('tab', { name: '新闻资讯', exact: true }).filter({ visible: true }).last().click();
  await see(t, ARTICLE);
  await shot(t, '14-article');
  await t.page.getByRole('tab', { name: '关于我们', exact: true }).filter({ visible: true }).last().click();
  await see(t, ABOUT);
  await shot(t, '15-about');
}
