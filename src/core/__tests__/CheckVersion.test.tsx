/*
 * Checks the version check from request to upgrade dialog, with the sandbox as server and the real
 * overlay host drawing the result. A test first sets the version the sandbox reports, then runs
 * check and looks at the screen or the overlay registry. Opening links is mocked to succeed unless
 * a test arranges otherwise. Toasts, dialogs and the online flag are module-wide state, so tests
 * reset or preset what they rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { addChaos, installSandbox, lastRequest, setChaos, uninstallSandbox } from '../../../test/sandbox';
import { setSandboxVersion } from '../../../devserver/seed/system';
import { CheckVersion } from '../CheckVersion';
import { AlertManager } from '../overlay/AlertManager';
import { OverlayHost } from '../overlay/OverlayHost';
import { getOverlays, resetOverlays } from '../overlay/registry';
import { ToastManager } from '../overlay/ToastManager';
import { getIsOnline, setIsOnline } from '../session';
import { ServicesPaths } from '../ServicesPaths';

// Jest hoists these calls above the imports, so CheckVersion already receives the stubs when it
// loads.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));
// The overlay host pulls in the share entries, which reach the media library.
jest.mock('expo-media-library', () => ({}));

const linking = Linking as jest.Mocked<typeof Linking>;

/**
 * Waits for the whole check inside act, so the dialog is drawn on return. It does not move the
 * clock, so a check that depends on a delay has to be started by hand, as the timeout test does.
 */
async function check() {
  await act(async () => {
    await CheckVersion();
  });
}

/**
 * Moves the clock past closing animations; the async act also lets promise callbacks that follow
 * the timers finish.
 */
async function settle(ms = 700) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * An entry that is closing stays in the registry for a while, so it is left out of the count.
 */
const dialogs = () => getOverlays('dialog').filter((entry) => !entry.closing);

// Fake timers come first, so that timers started by the sandbox or the host are under the test's
// control. mockReset drops answers set by an earlier test before the default of true is put back.
beforeEach(() => {
  jest.useFakeTimers();
  installSandbox();
  resetOverlays();
  ToastManager.toastKey = null;
  AlertManager.popViewRefs = [];
  linking.canOpenURL.mockReset().mockResolvedValue(true);
  linking.openURL.mockReset().mockResolvedValue(true);
  render(<OverlayHost />);
});

// The overlays are cleared inside act because the host may still be mounted and redraws on the
// change.
afterEach(() => {
  act(() => resetOverlays());
  uninstallSandbox();
  jest.useRealTimers();
});

describe('the version check', () => {
  // The platform travels as the text 'true' or 'false', telling iOS from the rest, and is_online
  // from the reply ends up in the session as the number 1.
  it('sends the platform flag and the app version', async () => {
    await check();
    expect(lastRequest(ServicesPaths.VERSION_INFO)?.fields).toEqual({
      token: '',
      platform: String(Platform.OS === 'ios'),
      version_code: '3',
      version_name: '1.3.3',
    });
    expect(getIsOnline()).toBe(1);
  });

  // The numbers come from the position in the list, not from the ids: id 7 is drawn as '1、甲'.
  it('new_version 1 shows the dialog with the label, the title and numbered changes', async () => {
    setSandboxVersion({
      version_code: '4',
      title: '新版说明',
      content: [
        { id: 7, value: '甲' },
        { id: 8, value: '乙' },
        { id: 9, value: '丙' },
      ],
    });
    await check();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('新版说明')).toBeTruthy();
    expect(['1、甲', '2、乙', '3、丙'].map((line) => screen.getByText(line))).toHaveLength(3);
    expect(screen.getByText('立即升级')).toBeTruthy();
    // Only its button closes it.
    expect(dialogs()[0].options).toMatchObject({ modal: true, onCloseRequest: null });
  });

  it('an empty change list shows the label and the title only', async () => {
    setSandboxVersion({ version_code: '4', content: [] });
    await check();
    expect(screen.getByText('本次更新内容')).toBeTruthy();
    expect(screen.queryByText(/^1、/)).toBeNull();
  });

  // Only the number 1 announces a new version; the text "1" does not, so the comparison must stay
  // strict.
  it.each([
    ['the text "1"', { version_code: '4', new_version_override: '1' }],
    ['0', { version_code: '3' }],
  ])('new_version %s shows nothing', async (_name, change) => {
    setSandboxVersion(change);
    await check();
    expect(dialogs()).toHaveLength(0);
  });

  it('a second check while the dialog is open shows nothing more', async () => {
    setSandboxVersion({ version_code: '4' });
    await check();
    await check();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getAllByText('发现新版本')).toHaveLength(1);
  });

  // The reply takes 8000 ms and the request gives up at 5000. The further 4000 ms bring the clock
  // to 9000, past the late reply, which must not open a dialog either. The marker 'before' shows
  // that the online flag was left alone.
  it('a timed-out check changes nothing and throws nothing', async () => {
    setSandboxVersion({ version_code: '4' });
    setIsOnline('before');
    addChaos({ path: ServicesPaths.VERSION_INFO, delay: 8000 });
    let done = false;
    const running = CheckVersion().then(() => {
      done = true;
    });
    await settle(5000);
    await running;
    expect(done).toBe(true);
    expect(getIsOnline()).toBe('before');
    await settle(4000);
    expect(dialogs()).toHaveLength(0);
  });

  // Unlike a timeout, a refused reply does overwrite the flag: it starts as 1 and ends undefined,
  // because the empty data has no is_online.
  it('a refused check shows nothing and takes is_online from the empty data', async () => {
    setSandboxVersion({ version_code: '4' });
    setIsOnline(1);
    setChaos({ fault: 'html500' });
    await check();
    expect(dialogs()).toHaveLength(0);
    expect(getIsOnline()).toBeUndefined();
  });
});

describe('立即升级', () => {
  // The server sends one link per platform, so the link is stored under the key that the running
  // platform reads.
  async function pressUpgrade(link: string) {
    const key = Platform.OS === 'ios' ? 'link_ios' : 'link_android';
    setSandboxVersion({ version_code: '4', [key]: link });
    await check();
    fireEvent.press(screen.getByText('立即升级'));
    await settle();
  }

  it('opens the download link and closes the dialog', async () => {
    await pressUpgrade('https://example.com/app');
    expect(linking.canOpenURL).toHaveBeenCalledWith('https://example.com/app');
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com/app');
    expect(dialogs()).toHaveLength(0);
  });

  // arrange runs after beforeEach has set both mocks to succeed, so a row changes only the answer
  // it is about.
  it.each([
    ['a link of another scheme', 'intent://pay#Intent;end', undefined, '无法打开该链接'],
    ['a link the phone cannot open', 'https://example.com/x', () => linking.canOpenURL.mockResolvedValue(false), '无法打开该链接'],
    ['a failing open', 'https://example.com/x', () => linking.openURL.mockRejectedValue(new Error('x')), '打开链接出错，请稍后重试'],
    ['a failing question', 'https://example.com/x', () => linking.canOpenURL.mockRejectedValue(new Error('x')), '打开链接出错，请稍后重试'],
    ['no link at all', '', undefined, '无法打开该链接'],
  ])('%s shows its toast', async (_name, link, arrange, toast) => {
    arrange?.();
    await pressUpgrade(link);
    expect(screen.getByText(toast)).toBeTruthy();
    // These links must be refused by their scheme alone, before the phone is asked whether it can
    // open them.
    if (link === '' || !link.startsWith('http')) expect(linking.canOpenURL).not.toHaveBeenCalled();
  });
});
