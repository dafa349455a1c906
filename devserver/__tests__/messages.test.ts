import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { bookingOrders } from '../seed/bookings';
import { matches } from '../seed/matches';

setupSandbox();

type Row = Record<string, any>;

const page = (page: number, extra: Record<string, unknown> = {}) =>
  Services.post(ServicesApi.SYSTEM_MESSAGE, { page, limit: 10, ...extra }) as Promise<Row>;
const unread = async () => ((await Services.post(ServicesApi.SYSTEM_RESOURCE, {})) as Row).data.new_message;

describe('system messages', () => {
  it('the personal user\'s twelve, newest first, over two pages; each listed page is read', async () => {
    await loginAs('personal');
    expect(await unread()).toBe(2);
    const first = await page(1);
    expect(first).toMatchObject({ code: StatusCode.SUCCESS_CODE, data: { per_page: 10, total: 12 } });
    expect(first.data.data).toHaveLength(10);
    expect(await unread()).toBe(1);
    const second = await page(2);
    expect(second.data.data).toHaveLength(2);
    expect(await unread()).toBe(0);

    const all: Row[] = [...first.data.data, ...second.data.data];
    const ids = all.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(all.map((row) => row.type))).toEqual(new Set([0, 1, 2, 3]));
    // One notice has no time; nothing but the message itself is given.
    expect(all.filter((row) => !('create_time' in row))).toHaveLength(1);
    for (const row of all) expect(Object.keys(row).sort()).toEqual(expect.arrayContaining(['content', 'id', 'item_id', 'title', 'type']));
    expect(all.some((row) => 'read' in row || 'user_id' in row)).toBe(false);
    // Order messages point at the user's own orders, event messages at a seeded event.
    for (const row of all.filter((r) => r.type === 1)) expect(bookingOrders.byId(row.item_id)?.user_id).toBe(101);
    for (const row of all.filter((r) => r.type === 2)) expect(matches.byId(row.item_id)).toBeDefined();
  });

  it.each([
    ['shop', 4, 1],
    ['club', 3, 0],
    ['association', 3, 0],
  ] as const)('%s: its own %d messages, %d unread at first', async (who, count, unreadAtFirst) => {
    await loginAs(who);
    expect(await unread()).toBe(unreadAtFirst);
    const reply = await page(1);
    expect(reply.data.data).toHaveLength(count);
    expect(reply.data.total).toBe(count);
    expect(reply.data.data.some((row: Row) => row.title === '欢迎加入')).toBe(false);
  });

  it('reading one account\'s list leaves another\'s unread count', async () => {
    await loginAs('shop');
    await page(1);
    expect(await unread()).toBe(0);
    await loginAs('personal');
    expect(await unread()).toBe(2);
  });

  it.each([
    ['no login', () => setToken(''), {}, StatusCode.TOKEN_EXPIRED_CODE],
    ['no limit', () => undefined, { limit: '' }, StatusCode.FAIL_CODE],
    ['a bad page', () => undefined, { page: 'x' }, StatusCode.FAIL_CODE],
  ])('refuses %s', async (_name, arrange, fields, code) => {
    await loginAs('personal');
    arrange();
    expect(await page(1, fields)).toMatchObject({ code });
  });
});
