/*
 * Checks the paged comment list of a venue: what it requests, how it pages to the end, and what it
 * shows while loading, when empty and when a refresh fails. Since a list draws only part of its
 * rows, drawn nicknames serve for rough counts and the FlatList's data for exact ones. Faults are
 * queued before the request they should hit: ahead of opening for the first load, after it for a
 * refresh.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { venues } from '../../../../devserver/seed/gyms';
import { addChaos, requestLog } from '../../../../test/sandbox';
import { advance, flush, measureList, openOnAppStack, reportListEnd, setupScreenTest } from '../../../../test/screen';

setupScreenTest();

const LIST = 'comments-list';
const ALL = '数据已全部加载完毕';

const openComments = (params: Record<string, unknown>) => openOnAppStack('场馆评价', 'GymsCommentList', params);

const sent = () =>
  requestLog()
    .filter((r) => r.path === ServicesPaths.MERCHANT_GETEVALUATTE)
    .map((r) => r.fields);
/**
 * Counts drawn rows by the seeded nicknames, and gives an empty array, not an error, when none is
 * drawn.
 */
const nicknames = () => screen.queryAllByText(/^(晓明|跑步的阿杰|小雨|匿名用户|老张打球|羽毛球爱好者)$/);

/**
 * Calls the refresh handler directly instead of imitating the gesture; the lookup throws unless
 * exactly one RefreshControl is mounted.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('GymsCommentList', () => {
  it('asks for page 1 of the venue on mount and pages its 14 comments to the end', async () => {
    await openComments({ item: { id: 201, name: '沙盒体育馆' } });
    expect(screen.getByText('场馆评价')).toBeTruthy();
    // An exact match on the whole list: one request so far, with these three fields and no page
    // size.
    expect(sent()).toEqual([{ token: '', venue_id: '201', page: '1' }]);
    // Rows past the first screenful draw later.
    expect(nicknames().length).toBeGreaterThanOrEqual(8);
    measureList(LIST, 600, 1500);
    reportListEnd(LIST);
    await flush();
    expect(sent()[1]).toMatchObject({ venue_id: '201', page: '2' });
    await advance(200);
    expect(screen.getByText(ALL)).toBeTruthy();
    // Read from the list's data, because rows outside the drawn window would be missing from a
    // count on screen.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { create_time: string; content: string }[];
    expect(rows).toHaveLength(14);
    // Newest first: the oldest comment ends page 2.
    expect(rows[13]).toMatchObject({ create_time: '2024-05-01', content: '场地干净，灯光很好。' });
    expect(screen.queryAllByTestId('star-red').length).toBeGreaterThan(0);
  });

  it('shows the loading layer until the first answer', async () => {
    addChaos({ path: ServicesPaths.MERCHANT_GETEVALUATTE, delay: 1000, times: 1 });
    await openComments({ item: { id: 201 } });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(nicknames().length).toBeGreaterThan(0);
  });

  // The empty title brings out the default, which differs from the 场馆评价 the other tests pass in.
  it('a venue without comments shows the empty list view; the default title without one given', async () => {
    await openOnAppStack('', 'GymsCommentList', { item: { id: 203 } });
    expect(screen.getByText('场馆预定')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a refusal whose data holds no list', () => {
      // With the venue removed from the seed, the server refuses the next request for its
      // comments.
      venues.rows = venues.rows.filter((venue) => venue.id !== 201);
    }],
    ['a server error page', () => addChaos({ path: ServicesPaths.MERCHANT_GETEVALUATTE, fault: 'html500', times: 1 })],
    ['a code sent as text', () => addChaos({ path: ServicesPaths.MERCHANT_GETEVALUATTE, fault: 'textCode', times: 1 })],
    ['a lost connection', () => addChaos({ path: ServicesPaths.MERCHANT_GETEVALUATTE, fault: 'drop', times: 1 })],
  ])('a refresh that fails with %s keeps the rows shown', async (_name, breakIt) => {
    await openComments({ item: { id: 201 } });
    const before = nicknames().length;
    expect(before).toBeGreaterThan(0);
    // Runs only after the first load has filled the list, so the failure meets the refresh and
    // there are rows to lose.
    breakIt();
    pull();
    await advance(300);
    // Proves that the refresh really went out; without it, unchanged rows would mean nothing.
    expect(sent()).toHaveLength(2);
    expect(nicknames()).toHaveLength(before);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
