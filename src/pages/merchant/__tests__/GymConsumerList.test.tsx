/*
 * Runs the coupon list, the AddCoupon form and the ConsumerVoucher page as whole screens against a
 * sandbox server. Each test opens a route as a signed-in user, presses what the screen shows, then
 * checks toasts, the top navigation card and the form fields the server was sent. The sandbox
 * answers from the seed rows in `venueCoupons`, so changing those rows changes what the next list
 * request brings. The clock is jest's, so replies, dialogs and transitions move on when a test
 * advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { Theme } from '../../../core/Theme';
import { venueCoupons } from '../../../../devserver/seed/gyms';
import { addChaos } from '../../../../test/sandbox';
import { advance, flush, measureList, reportListEnd, setupScreenTest, topCard } from '../../../../test/screen';
import { fieldsSent, openAs, toastShows } from '../../mine/testKit/walletKit';
import { pictureLink } from '../AddCoupon';

setupScreenTest();

const GYM = { id: 201, name: '沙盒体育馆' };
/**
 * Reads the request log anew on each call: index 0 is the load made on opening, the last entry is
 * the latest, and the length tells whether an action listed again.
 */
const listed = () => fieldsSent(ServicesPaths.GET_COUPON_LIST);
/**
 * The rows repeat the same labels, so a press has to be scoped to one coupon. Looking the row up
 * on each call also gives the redrawn row after a reload.
 */
const row = (id: number) => within(screen.getByTestId(`coupon-row-${id}`));

async function openList(params: Record<string, unknown> = {}) {
  await openAs('shop', 'GymConsumerList', { gymInfo: GYM, page_flag: 'manager', category: [], ...params }, '消费券管理');
}

/**
 * Takes the last match, because a dialog or a newly opened screen is drawn after what lies under
 * it: "确定" or "删除" may stand on both. `getAllByText` throws when nothing matches, so the index is
 * never taken from an empty list.
 */
async function tap(text: string, scope: Pick<typeof screen, 'getAllByText'> = screen) {
  fireEvent.press(scope.getAllByText(text).slice(-1)[0]);
  await advance(20);
}

describe('GymConsumerList', () => {
  it('opened from the venue home it asks every state of every category and shows the venue heading', async () => {
    await openList();
    expect(screen.getByText('消费券管理')).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    // An empty `is_valid` and an empty `sport_id` ask without a filter. The test outside manager
    // mode expects '1' and '4' in the same two fields.
    expect(listed()[0]).toMatchObject({ is_valid: '', venue_id: '201', sport_id: '', page: '1', limit: '10' });
    expect(row(1).getByText('篮球十次卡')).toBeTruthy();
    expect(row(1).getByText('500.00')).toBeTruthy();
    expect(row(1).getByText('下架')).toBeTruthy();
    expect(screen.getByText('操作')).toBeTruthy();
  });

  it('"下架" then "上架": each sent at once, toasted, and the list shows what the server answers', async () => {
    await openList();
    await tap('下架', row(1));
    expect(fieldsSent(ServicesPaths.MERCHANT_FRAMESCOUPON)[0]).toMatchObject({ coupon_id: '1' });
    expect(toastShows('消费券已下架')).toBe(true);
    // One request from opening and one after the change: the new label comes from a fresh list,
    // not from flipping the row in place.
    expect(listed()).toHaveLength(2);
    const onSale = row(1).getByText('上架');
    // The label's style is an array, so the colour is looked for in one of its parts.
    expect(onSale.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Theme.redColor })]));
    await advance(300);
    await tap('上架', row(1));
    expect(toastShows('消费券已上架')).toBe(true);
    expect(row(1).getByText('下架')).toBeTruthy();
  });

  it('"删除" asks first: "取消" sends nothing, "确定" deletes and lists again', async () => {
    await openList();
    await tap('删除', row(2));
    expect(screen.getByText('删除后将无法恢复，确定要删除吗？')).toBeTruthy();
    await tap('取消');
    // Checked before the second round, since the log keeps growing: after "确定" an entry would
    // prove nothing about "取消".
    expect(fieldsSent(ServicesPaths.MERCHANT_DELCOUPON)).toHaveLength(0);
    await advance(600);
    await tap('删除', row(2));
    await tap('确定');
    expect(fieldsSent(ServicesPaths.MERCHANT_DELCOUPON)[0]).toMatchObject({ coupon_id: '2', is_del: '1' });
    expect(toastShows('删除成功')).toBe(true);
    expect(screen.queryByTestId('coupon-row-2')).toBeNull();
  });

  it('a refused change says why and keeps the list', async () => {
    await openList();
    // Taken out of the seed after the list was drawn, so the screen still shows coupon 1 while the
    // server no longer knows it and refuses the change.
    venueCoupons.rows = venueCoupons.rows.filter((c) => c.id !== 1);
    await tap('下架', row(1));
    expect(toastShows('消费券不存在或已删除')).toBe(true);
    // Still the opening load alone. A reload would also have dropped row 1, which the seed no
    // longer holds.
    expect(listed()).toHaveLength(1);
    expect(screen.getByTestId('coupon-row-1')).toBeTruthy();
  });

  it('"编辑" and "添加消费券" open the coupon form; its save lists page 1 again', async () => {
    await openList();
    await tap('编辑', row(1));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'PublishCoupon',
      params: { pageTitle: '修改消费券', page_flag: 'edit', item: expect.objectContaining({ id: 1 }), gymInfo: GYM },
    });
    // Stands in for a save that went through: the callback the list handed to the form is run
    // directly, with the form still on top.
    await act(async () => (topCard().params as { onCallBack: () => void }).onCallBack());
    await flush();
    expect(listed().slice(-1)[0]).toMatchObject({ page: '1' });
    await act(async () => {
      // The list under the form may carry a back button too; the last one belongs to the top card.
      fireEvent.press(screen.getAllByLabelText('返回').slice(-1)[0]);
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();

    await tap('添加消费券');
    await advance(700);
    expect(topCard()).toMatchObject({ routeName: 'PublishCoupon', params: { pageTitle: '添加消费券', page_flag: 'normal', gymInfo: GYM } });
  });

  it('a page of exactly 10 rows lets the list ask once more; a shorter page ends it', async () => {
    const seed = venueCoupons.byId(1)!;
    // Eight copies, ids 100 to 107, bring the venue's coupons to the 10 that one page holds. Each
    // is a spread copy, so the seed row itself keeps its id and name.
    for (let i = 0; i < 8; i += 1) venueCoupons.rows.push({ ...seed, id: 100 + i, name: `加券${i + 1}` });
    await openList();
    // The test renderer does no layout, so the list is given its sizes by hand before its end can
    // be reported.
    measureList('coupon-list', 500, 1200);
    reportListEnd('coupon-list');
    await advance(300);
    // A full first page cannot tell whether more follows, so page 2 is asked. It comes back with
    // fewer than 10 rows, and the next end report sends nothing.
    expect(listed().map((f) => f.page)).toEqual(['1', '2']);
    reportListEnd('coupon-list');
    await advance(300);
    expect(listed()).toHaveLength(2);
  });

  it('outside the manager mode a coupon on sale is bought; one off sale says why', async () => {
    // Set before opening, so the first answer, asked with `is_valid` '1', already leaves coupon 2
    // out.
    venueCoupons.byId(2)!.status = 0;
    await openAs('personal', 'GymConsumerList', { gymInfo: GYM, categoryItem: { id: 4 } });
    expect(listed()[0]).toMatchObject({ is_valid: '1', sport_id: '4' });
    expect(screen.queryByText('添加消费券')).toBeNull();
    expect(screen.queryByTestId('coupon-row-2')).toBeNull();
    venueCoupons.byId(2)!.status = 1;
    act(() => {
      // Calls the list's refresh handler directly instead of imitating a pull; the row put back on
      // sale appears with that load.
      screen.UNSAFE_getByProps({ testID: 'coupon-list' }).props.onRefresh();
    });
    await advance(300);
    await tap('预定', row(2));
    await advance(700);
    expect(topCard()).toMatchObject({ routeName: 'OrderBookCoupon', params: { item: expect.objectContaining({ id: 2 }), gymInfo: GYM } });
  });
});

describe('AddCoupon', () => {
  // The picker's answer for one chosen picture. It is handed out once, so a second pick in the
  // same test would not get it.
  const PICKED = {
    code: StatusCode.SUCCESS_CODE,
    data: [{ type: 'image' as const, path: 'file:///cache/coupon.png', width: 300, height: 200, size: 10, base64: null, mime: 'image/png' }],
    msg: '',
  };

  async function pressSave() {
    await advance(350);
    fireEvent.press(screen.getByText('保存'));
    await advance(20);
  }

  it('walks its checks, then publishes on the route\'s venue with the full picture link, and says "添加成功" only then', async () => {
    const onCallBack = jest.fn();
    // The route gives the venue as a plain `id`; it has to come out as `venue_id` '201' in the
    // save.
    await openAs('shop', 'AddCoupon', { id: 201, onCallBack });
    expect(screen.getByPlaceholderText('请输入消费券名称')).toBeTruthy();
    await pressSave();
    expect(toastShows('请选择场地类型')).toBe(true);
    fireEvent.press(screen.getByText('场地类型'));
    await flush();
    await tap('乒乓球');
    await pressSave();
    expect(toastShows('请输入场地名称')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入消费券名称'), '乒乓球周卡');
    // Name and price are filled together, so the next save passes the name check and stops at the
    // price: 1.234 has three decimals.
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '1.234');
    await pressSave();
    expect(toastShows('请输入正确的价格')).toBe(true);
    // One decimal is accepted and goes out padded to two: 66.6 is sent as 66.60.
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '66.6');
    fireEvent.changeText(screen.getByPlaceholderText('使用须知等...'), '七天有效');
    await pressSave();
    expect(toastShows('请上传图片')).toBe(true);
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByLabelText('点击上传图片'));
    await advance(50);
    // The upload tile is gone after one picture, so the form holds a single one.
    expect(screen.queryByLabelText('点击上传图片')).toBeNull();

    // The fault hits one request. The first save fails without the success dialog, and the second,
    // with the same input, goes through.
    addChaos({ path: ServicesPaths.FIELD_COUPON_ADD, fault: 'html500', times: 1 });
    await pressSave();
    expect(toastShows('请求失败')).toBe(true);
    expect(screen.queryByText('添加成功')).toBeNull();
    await pressSave();
    const sent = fieldsSent(ServicesPaths.FIELD_COUPON_ADD).slice(-1)[0];
    expect(sent).toMatchObject({ name: '乒乓球周卡', venue_id: '201', price: '66.60', sport_id: '4', insurance: '[]', details: '七天有效' });
    // Trailing slashes are cut from the base before one is added, so the pattern holds whether or
    // not the constant ends in a slash.
    expect(sent.photo).toMatch(new RegExp(`^${ServicesApi.QI_NIU_LINK.replace(/\/+$/, '')}/qiniu_`));
    // The last path segment is the picture's key; building the link again from it must give
    // exactly what was sent.
    expect(sent.photo).toBe(pictureLink(sent.photo.split('/').pop() ?? ''));
    expect(venueCoupons.rows.some((c) => c.name === '乒乓球周卡')).toBe(true);
    expect(screen.getByText('添加成功')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('确定').slice(-1)[0]);
      await jest.advanceTimersByTimeAsync(700);
    });
    // Once in all, although save was pressed many times: the callback waits for the success
    // dialog's "确定".
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('ConsumerVoucher', () => {
  it('shows three sample rows that do nothing; "添加消费券" opens an empty coupon form', async () => {
    await openAs('shop', 'ConsumerVoucher');
    expect(screen.getAllByText('篮球包场券')).toHaveLength(3);
    await tap('修改');
    expect(topCard().routeName).toBe('ConsumerVoucher');
    await tap('添加消费券');
    await advance(700);
    expect(topCard()).toMatchObject({ routeName: 'PublishCoupon' });
    // This is `COUPON_VARIANT`'s default title, the one the form falls back to when the route
    // brings no `pageTitle`.
    expect(screen.getByText('新增消费券')).toBeTruthy();
  });
});
