/*
 * Checks which address turnToMapApp opens for each platform, map app and kind of coordinate. The
 * linking module is replaced by mocks: a test sets the platform and the answer of the availability
 * check, makes the call, lets the promise jobs run and compares the recorded calls with the
 * addresses built at the top. The call is not awaited, so every assertion has to come after
 * settle.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { BuildSettings } from '../../../core/BuildSettings';
import { turnToMapApp } from '../MapAppLinks';

// Jest hoists this above the imports, so the module under test receives these functions too. They
// have no answer until a test gives them one.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const linking = Linking as jest.Mocked<typeof Linking>;
const AMAP = BuildSettings.AMAP_WEB;
const BAIDU = BuildSettings.BAIDU_MAP_WEB;

const NAME = encodeURIComponent('沙盒体育馆');
/**
 * This service takes longitude before latitude, while the Baidu links below take latitude first.
 * Swapping the two would point to another place.
 */
const AMAP_WEB = `${AMAP}/navigation?to=120.38,36.06,${NAME}&mode=car&coordinate=gaode`;
const BAIDU_WEB =
  `${BAIDU}/direction?destination=latlng:36.06,120.38|name=${NAME}` +
  '&mode=driving&coord_type=gcj02&output=html&src=tessarin|qmr';
const BAIDU_APP =
  `baidumap://map/direction?destination=name:${NAME}|latlng:36.06,120.38` +
  '&mode=driving&coord_type=gcj02&src=thirdapp.navi.tessarin.qmr#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end';

/** Lets the check and the opening (promise jobs after the call) run. */
async function settle() {
  // Each turn lets one round of queued promise jobs run. No timer is involved, so a few turns
  // carry the call through the check and the opening.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function onPlatform(os: typeof Platform.OS) {
  // Undone by restoreAllMocks after each test, so one platform does not leak into the next test.
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Sets the answer to "can this link be opened"; the opening itself succeeds either way.
 */
function installed(answer: boolean) {
  linking.canOpenURL.mockResolvedValue(answer);
  linking.openURL.mockResolvedValue(true);
}

afterEach(() => {
  jest.restoreAllMocks();
  linking.canOpenURL.mockReset();
  linking.openURL.mockReset();
});

describe('turnToMapApp', () => {
  // The columns are platform, app, the link asked for and the fallback. An unknown app name and an
  // empty one both lead to the Amap web page, where link and fallback are the same.
  it.each([
    [
      'android',
      'gaode',
      `androidamap://route?sourceApplication=appname&dev=0&m=0&t=0&dlon=120.38&dlat=36.06&dname=${NAME}`,
      AMAP_WEB,
    ],
    ['ios', 'gaode', `iosamap://path?sourceApplication=appname&dlon=120.38&dlat=36.06&dname=${NAME}&dev=0&m=0&t=0`, AMAP_WEB],
    ['android', 'baidu', BAIDU_APP, BAIDU_WEB],
    // iOS gets the Android intent suffix as well.
    ['ios', 'baidu', BAIDU_APP, BAIDU_WEB],
    ['android', 'google', AMAP_WEB, AMAP_WEB],
    ['ios', '', AMAP_WEB, AMAP_WEB],
  ] as const)('%s, %j: asks for the app link and opens it, or the fallback when it cannot', async (os, app, link, fallback) => {
    onPlatform(os);
    installed(true);
    turnToMapApp(120.38, 36.06, app, '沙盒体育馆');
    await settle();
    expect(linking.canOpenURL).toHaveBeenCalledWith(link);
    // Comparing the whole call list also proves that nothing else was opened.
    expect(linking.openURL.mock.calls).toEqual([[link]]);

    // Drops the recorded opening, so the second half counts only its own.
    linking.openURL.mockClear();
    installed(false);
    turnToMapApp(120.38, 36.06, app, '沙盒体育馆');
    await settle();
    expect(linking.openURL.mock.calls).toEqual([[fallback]]);
  });

  it.each([
    ['gaode', AMAP_WEB],
    ['baidu', BAIDU_WEB],
  ] as const)('in a browser, %j: the web page of the chosen service, in a new tab so the app stays', async (app, page) => {
    onPlatform('web');
    installed(true);
    const open = jest.fn();
    globalThis.open = open;
    turnToMapApp(120.38, 36.06, app, '沙盒体育馆');
    await settle();
    // "_blank" leaves the app's own tab in place, and "noopener" gives the new page no handle on
    // it.
    expect(open.mock.calls).toEqual([[page, '_blank', 'noopener']]);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('opens nothing for (0, 0) in any form the server may send it, nor for a coordinate that is no number', async () => {
    onPlatform('android');
    installed(true);
    // Five unusable pairs: none given, numeric zeros, zeros as text, empty texts, which count as
    // 0, and one coordinate that is no number beside a good one.
    turnToMapApp();
    turnToMapApp(0, 0, 'gaode', '沙盒体育馆');
    turnToMapApp('0', '0.0', 'baidu');
    turnToMapApp('', '', 'gaode');
    turnToMapApp('abc', 36.06, 'gaode');
    await settle();
    // The pair is turned down before the availability check, not merely before the opening.
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('still navigates with one coordinate 0, and reads coordinates sent as text', async () => {
    onPlatform('android');
    installed(true);
    // Only the pair (0, 0) is refused; a single 0 is a real coordinate on the equator or the prime
    // meridian.
    turnToMapApp(0, 36.06, 'gaode', 'A');
    turnToMapApp('120.38', '0', 'gaode', 'B');
    await settle();
    expect(linking.openURL.mock.calls).toEqual([
      ['androidamap://route?sourceApplication=appname&dev=0&m=0&t=0&dlon=0&dlat=36.06&dname=A'],
      ['androidamap://route?sourceApplication=appname&dev=0&m=0&t=0&dlon=120.38&dlat=0&dname=B'],
    ]);
  });

  it('names the destination "目标地址" without a name, the default app being Baidu Maps', async () => {
    onPlatform('ios');
    installed(false);
    // No app and no name here, then an empty name in the next call: both must fall back to the
    // same default text.
    turnToMapApp(120.38, 36.06);
    turnToMapApp(120.38, 36.06, 'gaode', '');
    await settle();
    const target = encodeURIComponent('目标地址');
    expect(linking.canOpenURL.mock.calls[0][0]).toContain(`baidumap://map/direction?destination=name:${target}|`);
    expect(linking.openURL.mock.calls).toEqual([
      [`${BAIDU}/direction?destination=latlng:36.06,120.38|name=${target}&mode=driving&coord_type=gcj02&output=html&src=tessarin|qmr`],
      [`${AMAP}/navigation?to=120.38,36.06,${target}&mode=car&coordinate=gaode`],
    ]);
  });

  it('keeps an address holding "&", "#" and "?" inside its own parameter', async () => {
    onPlatform('android');
    installed(false);
    // Unencoded, the "&" would start a second mode parameter, the "#" would cut off the rest as a
    // fragment, and the tail would look like another latitude.
    const address = '市南区香港中路1号&mode=walk#楼?dlat=0';
    turnToMapApp(120.38, 36.06, 'gaode', address);
    await settle();
    // With no app installed one call yields both addresses: the app link from the check and the
    // web page from the opening.
    const [[app]] = linking.canOpenURL.mock.calls;
    const [[web]] = linking.openURL.mock.calls;
    const appQuery = new URL(app).searchParams;
    // Reading through searchParams decodes the value, so equality shows that the address survives
    // the round trip whole.
    expect(appQuery.get('dname')).toBe(address);
    expect(appQuery.get('dlat')).toBe('36.06');
    // The app link has no mode of its own, so any value here would come out of the address. The
    // web link below keeps just its own.
    expect(appQuery.getAll('mode')).toEqual([]);
    const webUrl = new URL(web);
    expect(webUrl.hash).toBe('');
    expect(webUrl.searchParams.get('to')).toBe(`120.38,36.06,${address}`);
    expect(webUrl.searchParams.getAll('mode')).toEqual(['car']);
  });

  it('drops a failed check or a failed opening without a retry', async () => {
    onPlatform('android');
    linking.canOpenURL.mockRejectedValue(new Error('no activity'));
    turnToMapApp(120.38, 36.06, 'gaode');
    await settle();
    expect(linking.openURL).not.toHaveBeenCalled();

    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockRejectedValue(new Error('refused'));
    turnToMapApp(120.38, 36.06, 'gaode');
    await settle();
    // One call in total: a refused opening leads neither to a second try nor to the web page.
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });
});
