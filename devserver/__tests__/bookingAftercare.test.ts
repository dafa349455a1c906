/*
 * Runs a booking through what can follow payment and play: the booker asks for a refund, or rates
 * a written-off order. The requests go through the same Services.post the app uses, with the
 * account chosen by loginAs, and the results are checked both in later replies and directly in the
 * bookingOrders rows. The cases name fixed seed orders and expect them in their seed state, so a
 * changed seed row can break a case that looks unrelated to it.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { SandboxPaths } from '../../src/core/ServicesPaths';
import { handleSandboxRequest } from '..';
import { loginAs, setupSandbox, storePicture } from '../../test/sandbox';
import { bookingOrders } from '../seed/bookings';

setupSandbox();

/**
 * Throws for an unknown id, so it suits just the orders known to be seeded.
 */
const stateOf = (id: number) => bookingOrders.byId(id)!.is_valid;
const apply = (fields: Record<string, unknown>) => Services.post(ServicesApi.USERS_APPLYREFUND, fields);

/** A rating of order 3 (the personal user's, written off, not rated) with `fields` over it. */
const rate = (fields: Record<string, unknown> = {}) =>
  Services.post(ServicesApi.USERS_EVALUATE, { order_id: 3, venue_id: 201, content: '灯光很亮', score: 4, photo: '[]', ...fields });

/**
 * Reads the first page of a venue's comments from the paged reply, where the rows sit one level
 * down in data.data. The tests rely on the newest comment coming first.
 */
async function comments(venueId: number) {
  const reply = await Services.post(ServicesApi.MERCHANT_GETEVALUATTE, { venue_id: venueId, page: 1 });
  return reply.data.data as { content: string; score: number; photo: string[]; nickname: string }[];
}

describe('the refund application', () => {
  it.each([
    ['another booker\'s order', 12, '无权操作该订单'],
    ['an unpaid order', 4, '该订单当前不可申请退款'],
    ['a written-off order', 3, '该订单当前不可申请退款'],
    ['an order already in a refund', 5, '该订单当前不可申请退款'],
    ['an unknown order', 999, '订单不存在'],
    ['no order', '', '缺少参数：id'],
  ])('refuses %s', async (_name, id, desc) => {
    await loginAs('personal');
    // Optional chaining is needed because the ids 999 and '' match no order; for those, undefined
    // is compared with undefined afterwards.
    const before = bookingOrders.byId(id)?.is_valid;
    // A refusal is a resolved reply with code 1 and a desc, not a rejected promise, hence resolves
    // here.
    await expect(apply({ id, content: '' })).resolves.toMatchObject({ code: 1, desc });
    expect(bookingOrders.byId(id)?.is_valid).toBe(before);
  });

  it('moves a paid order of the caller into the refund, with an empty reason too, once; both readers see it there', async () => {
    await loginAs('personal');
    await expect(apply({ id: 2, content: '' })).resolves.toMatchObject({ code: 0, desc: '退款申请已提交' });
    expect(stateOf(2)).toBe(5);
    await expect(apply({ id: 7, content: '买多了' })).resolves.toMatchObject({ code: 0 });
    const detail = await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id: 7 });
    expect(detail.data).toMatchObject({ is_valid: 5, content: '买多了', refund_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    // The first application left order 7 in state 5, so it no longer counts as paid and a repeat
    // is refused.
    await expect(apply({ id: 7, content: '' })).resolves.toMatchObject({ desc: '该订单当前不可申请退款' });

    await loginAs('shop');
    const refunds = await Services.post(ServicesApi.ORDER_BOOK_LIST, { keyword: '', sport_id: 0, time_sort: 'desc', order_type: 0, is_valid: 5, page: 1, limit: 50, type: 1 });
    // The seed holds other refunds of this venue as well, so the test asks that 2 and 7 are among
    // the rows rather than the whole list.
    expect(refunds.data.data.map((row: { id: number }) => row.id)).toEqual(expect.arrayContaining([2, 7]));
  });
});

describe('the rating', () => {
  // Each case changes one field of an otherwise acceptable rating, so the desc shows which check
  // refused it. The scores 0, 6 and 2.5 mark the limits: whole stars from 1 to 5. An empty score
  // counts as missing, not as out of range.
  it.each([
    ['an order not written off', { order_id: 1 }, '该订单尚未核销，暂不能评价'],
    ['an order rated before', { order_id: 11 }, '您已评价过该订单'],
    ['another booker\'s order', { order_id: 12 }, '无权操作该订单'],
    ['another venue', { venue_id: 202 }, '场馆与订单不符'],
    ['no score', { score: '' }, '缺少参数：score'],
    ['a score of 0', { score: 0 }, '评分有误'],
    ['a score of 6', { score: 6 }, '评分有误'],
    ['half a star', { score: 2.5 }, '评分有误'],
    ['blank text', { content: '  ' }, '请输入评价内容'],
    ['photos that are no list', { photo: 'qiniu_1.jpg' }, '图片参数有误'],
    ['a photo that is no web link', { photo: JSON.stringify(['javascript:alert(1)']) }, '图片参数有误'],
  ])('refuses %s', async (_name, fields, desc) => {
    await loginAs('personal');
    const before = (await comments(201)).length;
    await expect(rate(fields)).resolves.toMatchObject({ code: 1, desc });
    expect(await comments(201)).toHaveLength(before);
    // Order 3 is the default target of rate, so it must still be open for a rating after a
    // refusal.
    expect(bookingOrders.byId(3)!.is_evaluate).toBe('未评价');
  });

  it('becomes the venue\'s newest comment with its photos, in the list and the detail; the order is rated, once', async () => {
    await loginAs('personal');
    const link = 'http://127.0.0.1:8080/qiniu//qiniu_1.jpg';
    await expect(rate({ score: 5, photo: JSON.stringify([link]) })).resolves.toMatchObject({ code: 0, desc: '评价成功' });
    const [newest] = await comments(201);
    expect(newest).toMatchObject({ nickname: '晓明', score: 5, content: '灯光很亮', photo: [link] });
    const venue = await Services.post(ServicesApi.GYM_DETAIL, { id: 201 });
    expect(venue.data.evaluate[0]).toMatchObject({ content: '灯光很亮', photo: [link] });
    // A comment without photos answers an empty list, so a reader can loop over photo without a
    // null check.
    expect(venue.data.evaluate[1].photo).toEqual([]);

    const detail = await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id: 3 });
    expect(detail.data.is_evaluate).toBe('已评价');
    await expect(rate()).resolves.toMatchObject({ desc: '您已评价过该订单' });
  });

  it('serves a photo by its stored link, whose key follows two slashes', async () => {
    // The picture is stored under its bare key, without a leading slash; the request below must
    // still find it although an extra slash stands before the key.
    storePicture('qiniu_1.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    const reply = await handleSandboxRequest({ method: 'GET', path: `${SandboxPaths.QI_NIU_LINK}/qiniu_1.jpg` });
    expect(reply).toMatchObject({ status: 200, contentType: 'image/jpeg' });
  });
});
