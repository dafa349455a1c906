import { shot, startAs, tapInDialog, toastGone } from '../bookingSteps.mjs';
import { managedRow, openManager } from '../organiserSteps.mjs';

export const title =
  'a delete in the event management that gets no reply toasts "请求失败" and keeps the row';

// A chaos walk (seed 22 as the merchant) deleted an event with the connection dropping and got the
// browser's "Failed to fetch" as the toast.
const EVENT = '俱乐部秋季联赛';

export default async function journey(t) {
  await startAs(t, 'club');
  await openManager(t, 1);
  const row = managedRow(t, EVENT);
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await t.chaos({ fault: 'drop', path: '/api/Match/del' });
  await row.getByText('删除', { exact: true }).click();
  await tapInDialog(t, '确定');
  await t.waitForText('请求失败', { exact: true });
  await shot(t, 'delete-failed');
  await t.expectNoText('Failed to fetch', { timeout: 100 });
  await toastGone(t, '请求失败');
  await row.waitFor({ state: 'visible', timeout: 5000 });
  await t.chaos(null);
}
