/*
 * Drives the two flow-list screens by taps against the sandbox server and judges them by the
 * requests that went out and by the rows handed to the list. Each test opens a screen for a role,
 * moves it with the date, search, pull and list-end helpers, and then reads `pagesSent`. A chosen
 * date is only held by the screen until a search, a pull or a category choice sends it, so the
 * requests are counted between the steps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { flows } from '../../../../devserver/seed/wallet';
import { addChaos, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { fieldsSent, openAs, press, pull, reachListEnd } from '../testKit/walletKit';

setupScreenTest();

/**
 * Reads the list's `data` prop rather than the rendered cells, so a count does not depend on how
 * many rows have been drawn.
 */
const listRows = () => screen.getByTestId('flow-list').props.data as Record<string, unknown>[];
/**
 * In sending order, so `slice(-1)` is the newest request. The token is dropped so that whole field
 * sets can be compared with `toEqual`.
 */
const pagesSent = () => fieldsSent(ServicesPaths.CAPITALFLOW_FLOW).map(({ token: _token, ...fields }) => fields);
const today = () => dayjs().format('YYYY-MM-DD');

/** Opens a date button's day picker, turns the day wheel to `day` when given, and confirms. */
async function chooseDate(label: '开始日期' | '结束日期', day?: number) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
  // The lookup is confined to the day wheel, so the same text elsewhere cannot match. Without
  // `day` the picker's opening value is confirmed, which the tests below expect to be today.
  if (day !== undefined) fireEvent.press(within(screen.getByTestId('wheel-日')).getByText(`${day}日`));
  await press('确定');
}

async function search() {
  fireEvent.press(screen.getByLabelText('搜索'));
  await flush();
}

describe('RunningWater', () => {
  it('opens on all flows of the role under its title, with the loading layer until the first reply', async () => {
    // Set before the screen opens, because opening sends the first request; `times: 1` leaves
    // later ones undelayed.
    addChaos({ path: ServicesPaths.CAPITALFLOW_FLOW, delay: 1000, times: 1 });
    await openAs('shop', 'RunningWater', { type: '' }, '总流水');
    expect(screen.getByText('总流水')).toBeTruthy();
    expect(screen.getAllByText('年/月/日')).toHaveLength(2);
    expect(screen.queryByTestId('loading-view')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(listRows()).toHaveLength(10);
    // All kinds are titled by the kind of the flow.
    expect(screen.getAllByText('场馆预定').length).toBeGreaterThan(0);
  });

  it('a search needs both dates; a pull sends the one chosen with an empty other', async () => {
    await openAs('shop', 'RunningWater', { type: '' }, '总流水');
    await chooseDate('开始日期');
    expect(screen.getByText(today())).toBeTruthy();
    // Still the one request from opening: choosing a date sends nothing by itself.
    expect(pagesSent()).toHaveLength(1);

    await search();
    expect(screen.getByText('请选择查询时间范围')).toBeTruthy();
    expect(pagesSent()).toHaveLength(1);

    await pull();
    // A pull skips the check for both dates, so `to` goes out as an empty text.
    expect(pagesSent().slice(-1)).toEqual([
      { role_num: '1', page: '1', from: today(), to: '', type: '', item_id: '0', limit: '10' },
    ]);

    await chooseDate('结束日期');
    await search();
    expect(pagesSent().slice(-1)).toEqual([
      { role_num: '1', page: '1', from: today(), to: today(), type: '', item_id: '0', limit: '10' },
    ]);
    // `every` is true for an empty array, so this count keeps a search that found nothing from
    // passing the next check.
    expect(listRows().length).toBeGreaterThan(0);
    expect(listRows().every((row) => String(row.create_time).startsWith(today()))).toBe(true);
  });

  it('a page of exactly ten rows lets the list ask again; an empty page then ends it and keeps the rows', async () => {
    // Ten flows for the merchant, no more.
    const own = flows.rows.filter((row) => row.account_id === 201).slice(0, 10);
    // Other accounts keep their rows. The merchant's ten equal the `limit` of 10, so the full
    // first page cannot tell that nothing follows.
    flows.rows = [...flows.rows.filter((row) => row.account_id !== 201), ...own];
    await openAs('shop', 'RunningWater', { type: '' }, '总流水');
    expect(listRows()).toHaveLength(10);
    await reachListEnd();
    expect(pagesSent().map((fields) => fields.page)).toEqual(['1', '2']);
    expect(listRows()).toHaveLength(10);
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();
  });
});

describe('OtherRunningWater', () => {
  it('asks the flows first, then the categories; the sheet lists them in order and a choice reloads page 1 with the dates', async () => {
    await openAs('shop', 'OtherRunningWater', { type: '1' }, '场馆流水');
    expect(screen.getByText('场馆流水')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    const asked = requestLog()
      .map((r) => r.path)
      .filter((path) => path === ServicesPaths.CAPITALFLOW_FLOW || path === ServicesPaths.CAPITALFLOW_ITEM);
    expect(asked).toEqual([ServicesPaths.CAPITALFLOW_FLOW, ServicesPaths.CAPITALFLOW_ITEM]);
    // One kind is titled by the other party.
    expect(screen.getAllByText('张晓明').length).toBeGreaterThan(0);

    // Chosen before the category, so the reload below can show that it carries the date along.
    await chooseDate('开始日期');
    await press('全部');
    expect(screen.getByText('分类选择')).toBeTruthy();
    const sheet = screen.getByTestId('overlay-sheet');
    // Takes the first non-empty text of each button in render order, so the comparison covers the
    // order of the entries as well as their presence.
    const titles = within(sheet)
      .getAllByRole('button')
      .map((button) => within(button).queryAllByText(/.+/)[0]?.props.children);
    expect(titles).toEqual(['全部', '篮球', '羽毛球', '乒乓球', '取消']);

    await press('羽毛球');
    await flush();
    expect(screen.getByText('羽毛球')).toBeTruthy();
    expect(pagesSent().slice(-1)).toEqual([
      { role_num: '1', page: '1', from: today(), to: '', type: '1', item_id: '3', limit: '10' },
    ]);
    expect(listRows().every((row) => row.item_id === 3)).toBe(true);
  });

  it('a failed category request toasts, and the sheet then holds its title and "取消" alone', async () => {
    addChaos({ path: ServicesPaths.CAPITALFLOW_ITEM, fault: 'html500', times: 1 });
    await openAs('club', 'OtherRunningWater', { type: '4' }, '会费流水');
    expect(screen.getByText('类型数据选择失败')).toBeTruthy();
    await advance(2500);
    await press('全部');
    const sheet = screen.getByTestId('overlay-sheet');
    expect(within(sheet).getByText('分类选择')).toBeTruthy();
    // The one button is "取消"; without categories not even "全部" is offered.
    expect(within(sheet).getAllByRole('button')).toHaveLength(1);
  });
});
