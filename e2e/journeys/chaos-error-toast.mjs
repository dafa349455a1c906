import { pause, shot, startAs, tapShown, toastGone } from '../bookingSteps.mjs';

export const title =
  'a reply that is no JSON, or none at all, toasts "请求失败", never the browser\'s own error text';

// Chaos walks (seeds 3, 4 and 5, every role) met the JSON parse message as a toast on the venue
// list and the event list.
export default async function journey(t) {
  await startAs(t, 'personal');
  for (const [fault, entry, route] of [
    ['badJson', '场馆预定', 'GymsList'],
    ['drop', '活动赛事', 'ActivityEvents'],
  ]) {
    await t.chaos({ fault });
    await tapShown(t, entry);
    await t.waitForTopRoute(route);
    await t.waitForText('请求失败', { exact: true });
    await shot(t, `${fault}-toast`);
    await t.expectNoText('JSON', { timeout: 100 });
    await t.expectNoText('Failed to fetch', { timeout: 100 });
    await toastGone(t, '请求失败');
    await t.chaos(null);
    await t.page.getByLabel('返回', { exact: true }).filter({ visible: true }).first().click();
    await t.waitForTopRoute('Tab');
    await pause(t);
  }
}
