export const title = 'start-up routes by what the phone has stored: the guide first, the tabs for a stored user';

const topRoute = (t) =>
  t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper?.routerStacks ?? [];
    return stacks[stacks.length - 1]?.routeName;
  });

export default async function journey(t) {
  // Nothing stored: the welcome guide.
  await t.open();
  await t.waitForRoute('Welcome');
  await t.screenshot('first-visit');

  // A stored, valid sandbox user: straight to the tabs, with the record refreshed from the server.
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  const asked = (await t.requests()).filter((r) => r.path === '/api/Base/index');
  if (asked.length === 0) throw new Error('the stored user was not refreshed from the server');
  const route = await topRoute(t);
  if (route !== 'Tab') throw new Error(`expected the tabs, found ${route}`);
  await t.screenshot('stored-user');
}
