/*
 * Pins down how the scriptable social simulator answers and how `Social` delegates to the service
 * behind it. The simulator cases queue an answer, make the call and check how its promise settles;
 * with nothing queued, the `installed` flags decide between success and not installed. The last
 * group swaps the module-wide service, so it has to put the simulator back afterwards.
 */
import {
  Social,
  SocialSimulator,
  setSocialService,
  socialErrorMessage,
  socialSimulator,
  type SocialService,
} from '../social';

describe('social simulator', () => {
  let sim: SocialSimulator;
  // A new instance per case keeps queued answers, `installed` flags and recorded `calls` from
  // leaking into the next one.
  beforeEach(() => {
    sim = new SocialSimulator();
  });

  it('shares successfully by default and records the message', async () => {
    await expect(sim.share({ platform: 'qq', url: 'https://a.example' })).resolves.toEqual({ state: 'success' });
    expect(sim.calls).toEqual([{ op: 'share', arg: { platform: 'qq', url: 'https://a.example' } }]);
  });

  // These outcomes resolve rather than reject, so a caller must read `state`: 'failure' and
  // 'notInstalled' both give 'fail' and differ only in the description.
  it.each([
    ['cancel', { state: 'cancel', description: '取消分享' }],
    ['failure', { state: 'fail' }],
    ['notInstalled', { state: 'fail', description: '未安装微信' }],
  ] as const)('scripted share answer %s', async (answer, result) => {
    sim.nextShare(answer);
    await expect(sim.share({ platform: 'wechat_session' })).resolves.toEqual(result);
    // one answer per call, then the default again
    await expect(sim.share({ platform: 'wechat_session' })).resolves.toEqual({ state: 'success' });
  });

  it('a scripted error rejects, and an app that is missing answers as not installed', async () => {
    sim.nextShare('error');
    await expect(sim.share({ platform: 'qzone' })).rejects.toBeDefined();
    // The queue is empty again, so the flag decides; 'qzone' has no flag of its own and shares
    // `installed.qq` with 'qq'.
    sim.installed.qq = false;
    await expect(sim.share({ platform: 'qzone' })).resolves.toEqual({ state: 'fail', description: '未安装QQ' });
  });

  it('authorize answers with the account record, or fails with the service\'s words', async () => {
    sim.user = { openid: 'o1', unionid: 'u1', nickname: 'x' };
    await expect(sim.authorize('wechat_session')).resolves.toEqual({ openid: 'o1', unionid: 'u1', nickname: 'x' });

    sim.nextAuthorize('cancel');
    // Unlike `share`, a cancelled `authorize` rejects; the catch turns the rejection into a value
    // to inspect.
    const cancelled = await sim.authorize('wechat_session').catch((e) => e);
    expect(socialErrorMessage(cancelled)).toBe('已取消授权');

    sim.nextAuthorize('failure');
    const failed = await sim.authorize('wechat_session').catch((e) => e);
    expect(socialErrorMessage(failed)).toBe('');

    sim.installed.wechat = false;
    const missing = await sim.authorize('wechat_session').catch((e) => e);
    expect(socialErrorMessage(missing)).toBe('未安装微信');
  });

  it('answers the installed checks and records cancelAuth', async () => {
    sim.installed = { wechat: false, qq: true };
    await expect(sim.isWeChatInstalled()).resolves.toBe(false);
    await expect(sim.isQQInstalled()).resolves.toBe(true);
    await expect(sim.cancelAuth('wechat_session')).resolves.toBeUndefined();
    expect(sim.calls.map((c) => c.op)).toEqual(['isWeChatInstalled', 'isQQInstalled', 'cancelAuth']);
  });

  // Text comes out only when `description` is an object with a string `error_message`; a plain
  // string description or the number 5 gives ''.
  it.each([
    [undefined, ''],
    ['text', ''],
    [{ description: 'plain' }, ''],
    [{ description: { error_message: '授权失败' } }, '授权失败'],
    [{ description: { error_message: 5 } }, ''],
  ])('socialErrorMessage(%p) is %p', (error, text) => {
    expect(socialErrorMessage(error)).toBe(text);
  });
});

describe('Social', () => {
  // Without this, the mocks would stay behind `Social` for later cases in this file.
  afterEach(() => setSocialService(socialSimulator));

  it('forwards to the service put behind it', async () => {
    const service: SocialService = {
      setup: jest.fn(),
      setDebug: jest.fn(),
      share: jest.fn().mockResolvedValue({ state: 'success' }),
      authorize: jest.fn().mockResolvedValue({ openid: 'n' }),
      cancelAuth: jest.fn().mockResolvedValue(undefined),
      isWeChatInstalled: jest.fn().mockResolvedValue(true),
      isQQInstalled: jest.fn().mockResolvedValue(false),
    };
    // `Social` looks up the active service on each call, so the swap takes effect on the already
    // imported object.
    setSocialService(service);
    Social.setup({ weChatAppId: 'wx1' });
    await Social.authorize('wechat_session');
    await Social.share({ platform: 'qq' });
    expect(service.setup).toHaveBeenCalledWith({ weChatAppId: 'wx1' });
    expect(service.authorize).toHaveBeenCalledWith('wechat_session');
    expect(service.share).toHaveBeenCalledWith({ platform: 'qq' });
  });
});
