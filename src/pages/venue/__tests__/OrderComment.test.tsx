/*
 * Checks the rating screen from opening to the logged request: the text is required, the stars
 * start at three, and photos are picked, uploaded and sent as links. openRating logs in and opens
 * the screen with an order and a mock callback, which it returns so a test can see whether the
 * opener was told. The picker is replaced by prepared answers, while uploads and ratings go to the
 * sandbox, where addChaos can fail or delay them. Success calls the callback and leaves the
 * screen; a refusal must do neither and must keep the input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { bookingOrders } from '../../../../devserver/seed/bookings';
import { addChaos, loginAs, requestLog, storedPicture } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest, topCard } from '../../../../test/screen';

setupScreenTest();

const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/court.jpg', width: 800, height: 600, size: 100, base64: null, mime: 'image/jpeg' }],
  msg: '',
};
/**
 * A cancelled pick resolves with a failure code instead of rejecting, so the screen has to look at
 * the code.
 */
const CANCELLED = { code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' };

/** Order 3: the personal user's badminton at the sandbox venue, written off and not rated. */
const ORDER = { id: 3, venue_id: 201, venue_id_text: '沙盒体育馆', name: '' };

const ratings = () => requestLog().filter((r) => r.path === ServicesPaths.USERS_EVALUATE);

/**
 * The given params are spread last, so a test can replace the order or add a pageTitle.
 */
async function openRating(params: Record<string, unknown> = {}) {
  await loginAs('personal');
  const onCallBack = jest.fn();
  await openOnAppStack('评价', 'OrderComment', { item: ORDER, onCallBack, ...params });
  return onCallBack;
}

const typeText = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入评价内容'), text);

async function publish() {
  fireEvent.press(screen.getByText('发表'));
  // the bar runs its action on the next frame
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

async function addPhoto() {
  fireEvent.press(screen.getByLabelText('添加图片'));
  await flush();
  // the 300 ms guard of the add button
  await advance(400);
}

/**
 * Filled stars differ from empty ones by their test id, so counting "star-red" gives the score on
 * display.
 */
const starsShown = () => screen.getAllByTestId(/^star-/).filter((star) => star.props.testID === 'star-red').length;

describe('OrderComment', () => {
  it('without text nothing is sent; untouched stars send 3 and no photos "[]"; success tells the opener and goes back', async () => {
    const onCallBack = await openRating();
    expect(screen.getByText('评价')).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    expect(starsShown()).toBe(3);
    await publish();
    expect(screen.getByText('请输入评价内容')).toBeTruthy();
    expect(ratings()).toHaveLength(0);

    typeText('灯光很亮');
    await advance(2500);
    await publish();
    expect(ratings().map((r) => r.fields)).toEqual([
      expect.objectContaining({ order_id: '3', venue_id: '201', content: '灯光很亮', score: '3', photo: '[]' }),
    ]);
    expect(ratings()[0].fieldOrder).toEqual(['token', 'order_id', 'venue_id', 'content', 'score', 'photo']);
    expect(screen.getByText('评价成功')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // "Login" is the card beneath the rating screen, so seeing it on top means the screen was
    // closed.
    expect(topCard().routeName).toBe('Login');
    // Read from the server's store: the rating was recorded, not just announced by a toast.
    expect(bookingOrders.byId(3)!.is_evaluate).toBe('已评价');
  });

  it('photos: a cancelled pick or a failed upload adds nothing; two added in turn show and go out newest first', async () => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    // A spy without a replacement still runs the real upload. It is here to record the replies,
    // from which the keys are read below.
    const upload = jest.spyOn(Services, 'uploadQiNiu');
    await openRating();
    // A prepared answer serves one pick, so it has to be queued before the tap that uses it.
    pick.mockResolvedValueOnce(CANCELLED);
    await addPhoto();
    expect(pick).toHaveBeenLastCalledWith({ imageCount: 1 });
    expect(upload).not.toHaveBeenCalled();
    // Fails just the next upload; the two after it go through.
    addChaos({ path: '/qiniu/upload', fault: 'html500', times: 1 });
    pick.mockResolvedValueOnce(PICKED);
    await addPhoto();
    expect(screen.queryAllByTestId('comment-photo')).toHaveLength(0);

    pick.mockResolvedValueOnce(PICKED);
    await addPhoto();
    pick.mockResolvedValueOnce(PICKED);
    await addPhoto();
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(2);
    // The add button stays last.
    expect(screen.getByLabelText('添加图片')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('4星'));
    expect(starsShown()).toBe(4);
    typeText('不错');
    await publish();
    const [sent] = ratings();
    expect(sent.fields.score).toBe('4');
    const links = JSON.parse(sent.fields.photo) as string[];
    // Three uploads ran, but the failed one contributes no key, which leaves two, oldest first.
    const keys = (await Promise.all(upload.mock.results.map((r) => r.value))).flatMap((reply) => reply.data.map((k: { key: string }) => k.key));
    expect(keys).toHaveLength(2);
    // Newest first, each the store's link, "/" and the key.
    expect(links).toEqual([`${ServicesApi.QI_NIU_LINK}/${keys[1]}`, `${ServicesApi.QI_NIU_LINK}/${keys[0]}`]);
    expect(storedPicture(keys[1])).toBeTruthy();
  });

  it('a tap on a photo opens the full-screen viewer', async () => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValueOnce(PICKED);
    await openRating();
    await addPhoto();
    fireEvent.press(screen.getByTestId('comment-photo'));
    await flush();
    expect(screen.getByTestId('zoom-view')).toBeTruthy();
  });

  it('stars without text send nothing; a second "发表" while the first is pending sends nothing; a refusal keeps everything for another try', async () => {
    // Order 11 is already rated, so the server will refuse. The empty pageTitle brings out the
    // default title.
    const onCallBack = await openRating({ item: { ...ORDER, id: 11, name: '羽毛球订单' }, pageTitle: '' });
    expect(screen.getByText('订单评价')).toBeTruthy();
    expect(screen.getByText('羽毛球订单')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('2星'));
    await publish();
    expect(screen.getByText('请输入评价内容')).toBeTruthy();
    expect(ratings()).toHaveLength(0);
    typeText('一般');
    addChaos({ path: ServicesPaths.USERS_EVALUATE, delay: 2000, times: 1 });
    await publish();
    // About half a second into the 2000 ms delay, so the second press meets a request still
    // pending. The next advance lets it finish.
    await advance(500);
    await publish();
    await advance(2000);
    expect(ratings()).toHaveLength(1);
    // Order 11 was rated before.
    expect(screen.getByText('您已评价过该订单')).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();
    expect(topCard().routeName).toBe('OrderComment');

    await advance(2500);
    await publish();
    // The retry sends the text and the two stars again without either being entered anew.
    expect(ratings()).toHaveLength(2);
    expect(ratings()[1].fields).toMatchObject({ content: '一般', score: '2' });
  });
});
