/*
 * Follows a share from the tap on a tile to the message handed to the share service and the toast
 * shown afterwards. The clipboard, the media library and Services.download are mocked, and
 * socialSimulator records calls and supplies the service's answers. Android WeChat shares take a
 * longer path: the full-size picture is downloaded and saved to the album, and its path is sent
 * instead of a link. Failures on that path cost the picture, not the share. Fake timers are needed
 * because a tile reports its choice only after the sheet has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library/legacy';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { resetOverlays } from '../registry';
import { Services } from '../../Services';
import { socialSimulator, type ShareMessage } from '../../../platform/social';
import type { ShareParams } from '../ShareSheet';

// No answer is set here because mockReset in beforeEach would remove it again; that hook supplies
// the default answers.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));

const setString = Clipboard.setStringAsync as jest.Mock;
const requestPermissions = MediaLibrary.requestPermissionsAsync as jest.Mock;
const createAsset = MediaLibrary.createAssetAsync as jest.Mock;

/**
 * Thumbnail suffix as it stands at the end of a picture link. The Android WeChat path cuts it off
 * to get the full-size picture; the other targets send it along.
 */
const CROP = '?imageView2/2/w/100/h/100';
/**
 * The uri that the album mock returns. It differs from the download path, so a test can tell which
 * of the two ended up in the message.
 */
const ALBUM_PATH = 'file:///storage/emulated/0/DCIM/share.jpg';

/**
 * Builds a new object on each call, because downloadShareImage writes the shortened link back into
 * the record it is given.
 */
function record(extra: Partial<ShareParams> = {}): ShareParams {
  return {
    type: 'web',
    url: 'https://korvana.example/news/7',
    title: '新闻标题',
    text: '新闻摘要',
    imageUrl: `https://img.example/pic.jpg${CROP}`,
    ...extra,
  };
}

let download: jest.SpyInstance;

function setOS(os: 'ios' | 'android') {
  // restoreAllMocks in afterEach also undoes replaced properties, so no test has to put the
  // platform back.
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Sharing mixes timers with a chain of awaited promises, and a later step may start only after an
 * earlier one has resolved. Eight rounds advance the clock by 8 × 20 = 160 ms and give pending
 * promises a turn after each step.
 */
async function flush() {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

/**
 * The default record applies only when params is left out. An explicit null is passed on as null,
 * which the empty-record cases rely on.
 */
async function shareVia(label: string, params: ShareParams | null = record()) {
  render(<OverlayHost />);
  act(() => ActionsManager.showShareModule(params, () => {}));
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * Keeps only the share operations, so other calls recorded by the simulator do not shift the
 * positions of the messages.
 */
function sentMessages(): ShareMessage[] {
  return socialSimulator.calls.filter((c) => c.op === 'share').map((c) => c.arg as ShareMessage);
}

beforeEach(() => {
  // The fake clock comes first, so that timers started by the components rendered in a test are
  // under its control.
  jest.useFakeTimers();
  resetOverlays();
  ActionsManager.pullViewRefs = [];
  socialSimulator.reset();
  // mockReset also removes a rejection set by the previous test, which clearing the calls would
  // leave in place.
  setString.mockReset().mockResolvedValue(true);
  requestPermissions.mockReset().mockResolvedValue({ granted: true });
  createAsset.mockReset().mockResolvedValue({ id: '1', uri: ALBUM_PATH });
  download = jest.spyOn(Services, 'download').mockResolvedValue('/data/user/0/cache/pic.jpg');
});

afterEach(() => {
  // Leftover timers run inside act and before the real clock returns, since they may still update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareSheet', () => {
  it('offers the four targets and 复制; a tile closes the sheet before reporting its code', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => ActionsManager.showShare(onPress));
    for (const label of ['微信好友', '朋友圈', 'QQ', 'QQ空间', '复制', '取消']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('QQ空间'));
    // The order is the point here: the list is already empty while the callback is still waiting.
    // It gets its code, 4 for QQ空间, once 20 ms have passed, so it may open another sheet.
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledWith(4);
  });

  it('"取消" closes without a choice', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => ActionsManager.showShare(onPress));
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(20));
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('copy', () => {
  it('copies the link and calls no share service', async () => {
    await shareVia('复制');
    expect(setString).toHaveBeenCalledWith('https://korvana.example/news/7');
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
    expect(socialSimulator.calls).toHaveLength(0);
    expect(download).not.toHaveBeenCalled();
  });

  // Neither null nor an empty record has a link, and both fall back to an empty text instead of
  // throwing.
  it.each([[null], [{}]])('with %p as the record copies an empty text', async (params) => {
    await shareVia('复制', params as ShareParams | null);
    expect(setString).toHaveBeenCalledWith('');
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
  });

  it('a clipboard that refuses is not reported as copied', async () => {
    setString.mockRejectedValue(new Error('denied'));
    await shareVia('复制');
    // The success toast has to wait for the clipboard's promise; shown at once, it would appear
    // even though the copy was refused.
    expect(screen.getByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('已复制到剪切板')).toBeNull();
  });
});

describe('share messages', () => {
  it.each([
    ['微信好友', 'wechat_session'],
    ['朋友圈', 'wechat_timeLine'],
  ])('Android %s: full-size picture saved, imagePath sent', async (label, platform) => {
    setOS('android');
    const params = record();
    await shareVia(label, params);
    expect(download).toHaveBeenCalledTimes(1);
    // The suffix is gone from the requested link, and the next check shows that the caller's own
    // record was changed along with it.
    expect(download.mock.calls[0][0]).toBe('https://img.example/pic.jpg');
    expect(params.imageUrl).toBe('https://img.example/pic.jpg');
    expect(requestPermissions).toHaveBeenCalled();
    expect(createAsset).toHaveBeenCalledWith('file:///data/user/0/cache/pic.jpg');
    // Comparing the whole message also proves that no imageUrl is sent next to imagePath.
    expect(sentMessages()).toEqual([
      {
        type: 'web',
        platform,
        url: 'https://korvana.example/news/7',
        title: '新闻标题',
        text: '新闻摘要',
        imagePath: ALBUM_PATH,
      },
    ]);
    expect(screen.getByText('分享成功！')).toBeTruthy();
  });

  // These pairs skip the download path: on iOS for all three targets listed, and on Android for QQ
  // and QQ空间. The link keeps its thumbnail suffix.
  it.each<['ios' | 'android', string, string]>([
    ['ios', '微信好友', 'wechat_session'],
    ['ios', '朋友圈', 'wechat_timeLine'],
    ['ios', 'QQ', 'qq'],
    ['android', 'QQ', 'qq'],
    ['android', 'QQ空间', 'qzone'],
  ])('%s %s sends imageUrl unchanged and downloads nothing', async (os, label, platform) => {
    setOS(os);
    await shareVia(label);
    expect(download).not.toHaveBeenCalled();
    const [message] = sentMessages();
    expect(message.platform).toBe(platform);
    expect(message.imageUrl).toBe(`https://img.example/pic.jpg${CROP}`);
    expect(message).not.toHaveProperty('imagePath');
  });

  // Each row breaks a different step between the link and the album path. An empty download path
  // counts as a failure just like a rejection.
  it.each([
    ['the download fails', () => download.mockResolvedValue('')],
    ['the album refuses', () => createAsset.mockRejectedValue(new Error('no permission'))],
    ['the permission request throws', () => {
      // Both steps reject, so no album path can come back whether or not the save is still tried
      // after the permission request throws.
      requestPermissions.mockRejectedValue(new Error('x'));
      createAsset.mockRejectedValue(new Error('no permission'));
    }],
  ])('Android WeChat still shares without a picture when %s', async (_, arrange) => {
    setOS('android');
    arrange();
    await shareVia('微信好友');
    const [message] = sentMessages();
    expect(message.platform).toBe('wechat_session');
    expect(message.imagePath).toBeUndefined();
    // The message must not fall back to the link either: without an album path it goes out with no
    // picture at all.
    expect(message).not.toHaveProperty('imageUrl');
    expect(screen.getByText('分享成功！')).toBeTruthy();
  });

  it('Android WeChat with no picture link downloads nothing and still shares', async () => {
    setOS('android');
    await shareVia('微信好友', record({ imageUrl: undefined }));
    expect(download).not.toHaveBeenCalled();
    expect(sentMessages()).toHaveLength(1);
  });
});

// The service's description is shown when it has text. A missing or empty one falls back to
// '分享失败！', and an error has its own wording.
describe('share outcome toasts', () => {
  it.each<[string, Parameters<typeof socialSimulator.nextShare>[0], string]>([
    ['success', 'success', '分享成功！'],
    ['a failure with the service\'s words', { result: { state: 'fail', description: '未安装QQ' } }, '未安装QQ'],
    ['a non-success state without description', { result: { state: 'cancel' } }, '分享失败！'],
    ['an empty description', { result: { state: 'fail', description: '' } }, '分享失败！'],
    ['the error handler', { error: new Error('boom') }, '分享出错！'],
  ])('%s', async (_, answer, toast) => {
    setOS('ios');
    // The answer must be set before the tap, since the simulator uses it for the next share.
    socialSimulator.nextShare(answer);
    await shareVia('QQ');
    expect(screen.getByText(toast)).toBeTruthy();
  });
});

describe('downloadShareImage', () => {
  // The prefix is added only on Android and only when it is missing, so a finished file link is
  // not prefixed twice. iOS paths pass unchanged.
  it.each<['ios' | 'android', string, string]>([
    ['android', '/cache/pic.jpg', 'file:///cache/pic.jpg'],
    ['android', 'file:///cache/pic.jpg', 'file:///cache/pic.jpg'],
    ['ios', '/var/cache/pic.jpg', '/var/cache/pic.jpg'],
  ])('%s saves %s as %s', async (os, path, saved) => {
    setOS(os);
    download.mockResolvedValue(path);
    await expect(ActionsManager.downloadShareImage(record())).resolves.toBe(ALBUM_PATH);
    expect(createAsset).toHaveBeenCalledWith(saved);
  });

  it('removes only the first thumbnail suffix', async () => {
    // With the suffix present twice, one copy must remain, which shows that a single replacement
    // is made.
    const params = record({ imageUrl: `https://img.example/a.jpg${CROP}${CROP}` });
    await ActionsManager.downloadShareImage(params);
    expect(params.imageUrl).toBe(`https://img.example/a.jpg${CROP}`);
  });

  it('never rejects', async () => {
    download.mockRejectedValue(new Error('offline'));
    // A failed download ends in undefined, which lets the share flow await this method without a
    // catch and go on without a picture.
    await expect(ActionsManager.downloadShareImage(record())).resolves.toBeUndefined();
  });
});
