export const title = "the merchant's field list of the own venue: close, open and delete a field";

// The merchant's venue home (not built yet) opens this list; the route opener stands in for it.
const pause = (t) => t.sleep(700);
const row = (t, id) => t.page.getByTestId(`field-row-${id}`);

async function expectToast(t, text) {
  await t.waitForText(text, { exact: true });
}

export default async function journey(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  await t.openRoute('场馆预定', 'GymPlaceList', {
    gymInfo: { id: 201, name: '沙盒体育馆' },
    categoryItem: { id: 3, name: '羽毛球' },
    page_flag: 'manager',
  });
  await t.waitForText('操作', { exact: true });
  // 羽毛球A场 (3) is open, 羽毛球B场 (4) closed: the merchant sees both.
  await row(t, 3).getByText('关闭场地').waitFor();
  await row(t, 4).getByText('开启场地').waitFor();
  await t.waitForText('添加场地', { exact: true });
  await t.sleep(400);
  await t.screenshot('manager-list');

  await row(t, 3).getByText('关闭场地').click();
  await expectToast(t, '场地已关闭');
  await row(t, 3).getByText('开启场地').waitFor();
  await t.screenshot('closed');

  await pause(t);
  await row(t, 4).getByText('开启场地').click();
  await expectToast(t, '场地已开启');
  await row(t, 4).getByText('关闭场地').waitFor();

  // Delete asks first; "取消" keeps the field.
  await pause(t);
  await row(t, 4).getByText('删除').click();
  await t.waitForText('删除后将无法恢复，确定要删除吗？');
  await t.screenshot('delete-confirm');
  await t.clickText('取消', { exact: true });
  await t.sleep(600);
  if ((await t.requests()).some((r) => r.path === '/api/Field/delete_field')) throw new Error('"取消" sent a delete');

  await row(t, 4).getByText('删除').click();
  await t.waitForText('删除后将无法恢复，确定要删除吗？');
  await t.clickText('确定', { exact: true });
  await expectToast(t, '删除成功');
  await row(t, 4).waitFor({ state: 'detached' });
  await t.screenshot('deleted');

  // The user's list of the same category now shows the closed field no more, the deleted one neither.
  const reply = await t.api('/api/Venue/get_field_list', { token: '', is_valid: 1, venue_id: 201, sport_id: 3, page: 1, limit: 10 });
  const names = reply.data.data.map((f) => f.name);
  if (names.length !== 0) throw new Error(`expected no open badminton fields, got ${names.join(',')}`);
}
