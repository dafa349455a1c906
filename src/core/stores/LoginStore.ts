// The store that owns the logged-in user (login, refresh, WeChat login, logout) and the
// last known position.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';
import type { ApiResult } from '../ApiResult';
import { LocationManager, type LocationInfo } from '../LocationManager';
import { replyText } from '../replyText';
import { RouterHelper } from '../router/RouterHelper';
import { ServicesApi } from '../ServicesApi';
import { setDistrict, setLat, setLng } from '../session';
import { StatusCode } from '../StatusCode';
import { ToastManager } from '../overlay/ToastManager';
import { BaseStore, loggedOutUserInfo, onSessionExpired, type RequestParams, type UserInfo } from './BaseStore';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export class LoginStore extends BaseStore {
  openid = '';
  unionid = '';
  location: LocationInfo | Record<string, never> = {};

  private readonly stopListening: () => void;

  constructor() {
    super();
    makeObservable<LoginStore, 'dropUserRecord'>(this, {
      openid: observable,
      unionid: observable,
      location: observable,
      getCurrentPosition: action,
      getLatestUserInfo: action,
      doLogin: action,
      doExtendsLogin: action,
      recoverPassword: action,
      doLoginOut: action,
      dropUserRecord: action,
    });
    // A token expiry met by another store: the logged-out user's record must not stay on screen.
    this.stopListening = onSessionExpired((source) => {
      if (source !== this) this.dropUserRecord();
    });
  }

  /** Stops following the other stores' token expiries (tests that build many store sets). */
  dispose(): void {
    this.stopListening();
  }

  async getCurrentPosition(): Promise<ApiResult> {
    const result = await LocationManager.getCurrentPosition();
    runInAction(() => {
      const data = result?.data;
      if (result?.code !== StatusCode.SUCCESS_CODE || !isRecord(data)) return;
      const info = data as LocationInfo;
      setLat(info.latitude);
      setLng(info.longitude);
      setDistrict(info.district ? info.district : info.city);
      this.location = info;
    });
    return result;
  }

  async getLatestUserInfo(): Promise<ApiResult> {
    const result = await this.postRequest(ServicesApi.BASE_INDEX, {});
    runInAction(() => {
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
        const record = result.data as UserInfo;
        if (record.role !== undefined && record.role !== null) this.changeCurrentIdentity(record.role);
        this.saveUserInfo(record);
      } else {
        ToastManager.show(replyText(result));
      }
    });
    return result;
  }

  /** Login with the role chosen on the phone; on success the stack becomes the tabs. */
  async doLogin(url: string, params: RequestParams = {}, identity: number): Promise<ApiResult> {
    const result = await this.postRequest(url, params);
    runInAction(() => {
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
        this.changeCurrentIdentity(identity);
        this.saveUserInfo(result.data as UserInfo);
        RouterHelper.reset('', 'Tab');
      } else {
        ToastManager.show(replyText(result));
      }
    });
    return result;
  }

  /**
   * WeChat login with the social service's user record. Saves the reply's record only when
   * it carries a mobile number; the caller moves on (tabs, or mobile binding when it is '').
   * A failed reply without a record is resolved as it is; a success without one resolves nothing.
   */
  async doExtendsLogin(url: string, data: Record<string, unknown>): Promise<ApiResult | undefined> {
    try {
      let params: RequestParams = data;
      if (Platform.OS !== 'android' && isRecord(data) && 'response' in data) {
        params = { ...data, response: JSON.stringify(data.response) };
      }
      const result = await this.postRequest(url, params);
      const record = result?.data;
      // A refusal carries no record: it goes back as it is, so the caller can show its desc.
      if (!isRecord(record)) return result && result.code !== StatusCode.SUCCESS_CODE ? result : undefined;
      runInAction(() => {
        this.openid = typeof record.openid === 'string' ? record.openid : '';
        this.unionid = typeof record.unionid === 'string' ? record.unionid : '';
        if (result.code === StatusCode.SUCCESS_CODE && record.mobile !== '') {
          this.saveUserInfo(record as UserInfo);
        }
      });
      return result;
    } catch {
      return undefined;
    }
  }

  async recoverPassword(url: string): Promise<ApiResult> {
    const result = await this.postRequest(url, {});
    runInAction(() => {
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
        this.saveUserInfo(result.data as UserInfo);
      }
    });
    return result;
  }

  /** Logout: the stack goes to Login first (never lost to a recent tap), then the record is cleared. */
  doLoginOut(): void {
    RouterHelper.reset('', 'Login', {}, { force: true });
    this.cleanUserInfo();
  }

  private dropUserRecord(): void {
    this.userInfo = loggedOutUserInfo();
  }
}
