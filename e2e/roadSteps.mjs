// Steps the road journeys share: a first visit from the guide, logging in by role on the login
// screen, logging out from the settings, and numbered screenshots of every screen passed.
import { clickVisible, fillVisible, routerSettles, waitVisible } from './accountSteps.mjs';

/** The sandbox accounts by the role names the login screen's sheet offers. */
export const ACCOUNTS = {
  personal: { username: '13800000001', role: '普通用户' },
  second: { username: '13800000005', role: '普通用户' },
  shop: { username: 'sandbox商户', role: '商户' },
  club: { username: 'sandbox俱乐部', role: '俱乐部' },
  association: { username: 'sandbox协会', role: '协会' },
};
const PASSWORD = 'pass1234';

/**
 * A screenshot helper numbering the shots of one journey in the order taken
 * (01-welcome.png, 02-login.png ...), each once the card's slide has ended. `snap.on(other, label)`
 * shoots a second phone's screen into the same numbering (05-label-name.png).
 */
export function snapper(t) {
  let count = 0;
  const on = (kit, label) => async (name) => {
    count += 1;
    await kit.sleep(800);
    await kit.screenshot(`${String(count).padStart(2, '0')}-${label ? `${label}-` : ''}${name}`);
  };
  const snap = on(t, '');
  snap.on = on;
  return snap;
}

/** On the login screen: the role from its sheet, the account's name and password, "登录". */
export async function logInAs(t, who, snap) {
  const account = ACCOUNTS[who];
  if (!account) throw new Error(`unknown account ${who}`);
  await routerSettles(t);
  await t.page.getByLabel('选择身份').filter({ visible: true }).last().click();
  await waitVisible(t, '选择身份');
  // the sheet is drawn over the screen's own role text
  await t.sleep(500);
  await clickVisible(t, account.role);
  await t.visible('选择身份').last().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await fillVisible(t, '请输入用户名', account.username);
  await fillVisible(t, '请输入密码', PASSWORD);
  if (snap) await snap(`login-${who}`);
  await clickVisible(t, '登录');
  await t.waitForRoute('Tab');
  await waitVisible(t, '首页');
  await routerSettles(t);
}

/** A fresh browser's first visit: the guide, "跳过", the login screen, logged in as `who`; on Home. */
export async function firstVisit(t, who, snap) {
  await t.open();
  await t.waitForRoute('Welcome');
  await waitVisible(t, '跳过');
  await snap('welcome');
  await routerSettles(t);
  await t.clickText('跳过');
  await t.waitForRoute('Login');
  await logInAs(t, who, snap);
  await snap(`home-${who}`);
}

/** The Mine tab, shown. */
export async function openMine(t, snap, name = 'mine') {
  await routerSettles(t);
  await t.visible('我的').first().click();
  await t.page.getByTestId('mine-menu').filter({ visible: true }).waitFor({ state: 'visible', timeout: 15000 });
  if (snap) await snap(name);
}

/** Mine's entry `title`, opening `route`. */
export async function openFromMine(t, title, route, snap) {
  await openMine(t);
  await routerSettles(t);
  await t.page.getByTestId(`mine-entry-${title}`).filter({ visible: true }).getByText(title, { exact: true }).click();
  await t.waitForTopRoute(route, { timeout: 15000 });
  await routerSettles(t);
  if (snap) await snap(route);
}

/** Mine's "系统设置", "退出登录", "确定": the login screen. */
export async function logOut(t, snap) {
  await openFromMine(t, '系统设置', 'Setting', snap);
  await clickVisible(t, '退出登录');
  await waitVisible(t, '确定要退出登录吗？');
  await t.sleep(500);
  await clickVisible(t, '确定');
  await t.waitForRoute('Login');
  await waitVisible(t, '登录');
}

/** Logs out from the settings and in again as `who`, as a user handing the phone on would. */
export async function switchAccount(t, who, snap) {
  await logOut(t, snap);
  await logInAs(t, who, snap);
}

/** The bar's back arrow of the top card, then the card beneath is `route`. */
export async function goBack(t, route) {
  await routerSettles(t);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute(route, { timeout: 15000 });
  await routerSettles(t);
}
