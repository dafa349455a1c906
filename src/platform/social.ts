// Social service: WeChat login, sharing to WeChat friends / moments, QQ and Qzone, and the
// "is the app installed" checks. The vendor SDKs cannot run here: this is the interface the app
// uses and a scriptable simulator behind it (web build, jest, browser journeys).

export type SocialPlatform = 'wechat_session' | 'wechat_timeLine' | 'qq' | 'qzone';

/** What the share sheet hands to the service. Exactly one picture field is set. */
export interface ShareMessage {
  /** Share kind as the server gives it; passed through untouched. */
  type?: unknown;
  platform: SocialPlatform;
  url?: string;
  title?: string;
  text?: string;
  /** Local path of the picture saved to the album (WeChat targets on Android). */
  imagePath?: string;
  /** Link of the share picture (every other case). */
  imageUrl?: string;
}

/** The service's verdict on a share; `state` is "success" on success. */
export interface ShareResult {
  state: string;
  description?: string;
}

/** The account record the service returns after authorising a platform. */
export interface SocialUser {
  openid?: string;
  openId?: string;
  unionid?: string;
  /** iOS only: the raw authorisation response; sent to the server as JSON text. */
  response?: unknown;
  [field: string]: unknown;
}

/** A failure of the service. `description.error_message` is the service's words, when any. */
export interface SocialError {
  code?: string;
  description?: { error_message?: string } | string;
}

export interface SocialSetupOptions {
  weChatAppId?: string;
  debug?: boolean;
}

export interface SocialService {
  /** Platform set-up at app start (iOS). Safe to call more than once. */
  setup(options: SocialSetupOptions): void;
  setDebug(on: boolean): void;
  /** Resolves the service's result record; rejects (any value) when the service errs. */
  share(message: ShareMessage): Promise<ShareResult>;
  /** Logs in on `platform` and resolves the account record; rejects with a `SocialError`. */
  authorize(platform: SocialPlatform): Promise<SocialUser>;
  /** Drops the authorisation so the next login starts afresh; never rejects. */
  cancelAuth(platform: SocialPlatform): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
}

/** Error text of a `SocialError`, or '' when the service gave none. */
export function socialErrorMessage(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  const description = (error as SocialError).description;
  if (description && typeof description === 'object') {
    const message = description.error_message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

// ---------------------------------------------------------------------------------------------
// Simulator

/** A scripted next answer: one of the usual outcomes or a literal result. */
export type SimShareAnswer =
  | 'success'
  | 'cancel'
  | 'failure'
  | 'notInstalled'
  | 'error'
  | { result: ShareResult }
  | { error: unknown };

export type SimAuthAnswer =
  | 'success'
  | 'cancel'
  | 'failure'
  | 'notInstalled'
  | { user: SocialUser }
  | { error: unknown };

export interface SimCall {
  op: 'share' | 'authorize' | 'cancelAuth' | 'isWeChatInstalled' | 'isQQInstalled';
  arg?: unknown;
}

function isWeChat(platform: SocialPlatform): boolean {
  return platform === 'wechat_session' || platform === 'wechat_timeLine';
}

const DEFAULT_USER: SocialUser = {
  openid: 'sim_openid_0001',
  unionid: 'sim_unionid_0001',
  name: '微信用户',
  iconurl: '',
  gender: '',
};

export class SocialSimulator implements SocialService {
  installed = { wechat: true, qq: true };
  /** The account the next successful login answers with. */
  user: SocialUser = { ...DEFAULT_USER };
  calls: SimCall[] = [];
  debug = false;
  configured: SocialSetupOptions | null = null;
  private shareAnswers: SimShareAnswer[] = [];
  private authAnswers: SimAuthAnswer[] = [];

  /** Queues the answer of the next `share` call (then the default: success when installed). */
  nextShare(answer: SimShareAnswer): this {
    this.shareAnswers.push(answer);
    return this;
  }

  /** Queues the answer of the next `authorize` call. */
  nextAuthorize(answer: SimAuthAnswer): this {
    this.authAnswers.push(answer);
    return this;
  }

  reset(): void {
    this.installed = { wechat: true, qq: true };
    this.user = { ...DEFAULT_USER };
    this.calls = [];
    this.debug = false;
    this.configured = null;
    this.shareAnswers = [];
    this.authAnswers = [];
  }

  setup(options: SocialSetupOptions): void {
    this.configured = { ...options };
    if (options.debug !== undefined) this.debug = options.debug;
  }

  setDebug(on: boolean): void {
    this.debug = on;
  }

  private appInstalled(platform: SocialPlatform): boolean {
    return isWeChat(platform) ? this.installed.wechat : this.installed.qq;
  }

  share(message: ShareMessage): Promise<ShareResult> {
    this.calls.push({ op: 'share', arg: { ...message } });
    const scripted = this.shareAnswers.shift();
    const answer = scripted ?? (this.appInstalled(message.platform) ? 'success' : 'notInstalled');
    if (typeof answer === 'object') {
      return 'result' in answer ? Promise.resolve(answer.result) : Promise.reject(answer.error);
    }
    switch (answer) {
      case 'success':
        return Promise.resolve({ state: 'success' });
      case 'cancel':
        return Promise.resolve({ state: 'cancel', description: '取消分享' });
      case 'failure':
        return Promise.resolve({ state: 'fail' });
      case 'notInstalled':
        return Promise.resolve({
          state: 'fail',
          description: isWeChat(message.platform) ? '未安装微信' : '未安装QQ',
        });
      default:
        return Promise.reject(new Error('share service error'));
    }
  }

  authorize(platform: SocialPlatform): Promise<SocialUser> {
    this.calls.push({ op: 'authorize', arg: platform });
    const scripted = this.authAnswers.shift();
    const answer = scripted ?? (this.appInstalled(platform) ? 'success' : 'notInstalled');
    if (typeof answer === 'object') {
      return 'user' in answer ? Promise.resolve({ ...answer.user }) : Promise.reject(answer.error);
    }
    switch (answer) {
      case 'success':
        return Promise.resolve({ ...this.user });
      case 'cancel':
        return Promise.reject<SocialUser>({
          code: 'cancel',
          description: { error_message: '已取消授权' },
        } satisfies SocialError);
      case 'notInstalled':
        return Promise.reject<SocialUser>({
          code: 'not_installed',
          description: { error_message: isWeChat(platform) ? '未安装微信' : '未安装QQ' },
        } satisfies SocialError);
      default:
        // A failure without the service's own words: the caller shows its default text.
        return Promise.reject<SocialUser>({ code: 'failure' } satisfies SocialError);
    }
  }

  cancelAuth(platform: SocialPlatform): Promise<void> {
    this.calls.push({ op: 'cancelAuth', arg: platform });
    return Promise.resolve();
  }

  isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isWeChatInstalled' });
    return Promise.resolve(this.installed.wechat);
  }

  isQQInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isQQInstalled' });
    return Promise.resolve(this.installed.qq);
  }
}

/** The simulator behind `Social` in this build; tests script it directly. */
export const socialSimulator = new SocialSimulator();

let active: SocialService = socialSimulator;

/** The app's social service. A phone build puts the native binding behind the same interface. */
export const Social: SocialService = {
  setup: (options) => active.setup(options),
  setDebug: (on) => active.setDebug(on),
  share: (message) => active.share(message),
  authorize: (platform) => active.authorize(platform),
  cancelAuth: (platform) => active.cancelAuth(platform),
  isWeChatInstalled: () => active.isWeChatInstalled(),
  isQQInstalled: () => active.isQQInstalled(),
};

/** Swaps the service behind `Social` (a native binding, or a test double). */
export function setSocialService(service: SocialService): void {
  active = service;
}
