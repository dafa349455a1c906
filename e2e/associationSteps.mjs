// Steps the associations journeys share: moves between cards, the page's tabs, and the
// association's own review list.
import { pressBack, routerSettles } from './accountSteps.mjs';

/** Waits until `name` is the top card and the router takes moves again. */
export async function topRoute(t, name) {
  await t.waitForTopRoute(name, { timeout: 15000 });
  await routerSettles(t);
}

/** The top card's back action, and its closing transition. */
export async function back(t) {
  await pressBack(t);
  await t.sleep(900);
}

/** The tab `title` of the top card's tab view. */
export async function tapTab(t, title) {
  await t.page.getByRole('tab', { name: title, exact: true }).filter({ visible: true }).last().click();
  await t.sleep(500);
}

/** The names in the sandbox association's review list, read as the association would. */
export async function pendingApplicants(t) {
  const login = await t.api('/api/Login/login', {
    token: '',
    username: 'sandbox协会',
    password: 'pass1234',
    role: 3,
  });
  const reply = await t.api('/api/Association/applyUserList', {
    token: login.data.token,
    status: '0',
    page: 1,
    limit: 10,
  });
  return reply.data.data.map((row) => row.name);
}
