// Base of the six stores: the user record, the role, a loading flag and the two request
// wrappers, the only place where the token-expired reply logs the user out.
import { action, configure, isObservable, makeObservable, observable, runInAction, toJS } from 'mobx';
import type { ApiResult } from '../ApiResult';
import { Constants } from '../Constants';
import { replyText } from '../replyText';
import { RouterHelper } from '../router/RouterHelper';
import { Services } from '../Services';
import { setToken } from '../session';
import { StatusCode } from '../StatusCode';
import { StorageManager } from '../StorageManager';
import { ToastManager } from '../overlay/ToastManager';

// Store fields change only inside actions.
configure({ enforceActions: 'always' });

/** The logged-in user's record, kept whole as the server sent it. */
export interface UserInfo {
  token?: string;
  id?: number | string;
  role?: number;
  mobile?: string;
  name?: string;
  nickname?: string;
  avatar?: string;
  balance?: number | string;
  [field: string]: unknown;
}

export interface StoreError {
  isError: string;
  errorMsg: string;
}

export type RequestParams = Record<string, unknown>;

type SessionExpiredListener = (source: BaseStore) => void;
const sessionExpiredListeners = new Set<SessionExpiredListener>();
type LoggedOutListener = () => void;
const loggedOutListeners = new Set<LoggedOutListener>();

/**
 * Tells `listener` whenever a store met the token-expired reply; the source store has
 * already cleared itself. Returns the unsubscribe function.
 */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  sessionExpiredListeners.add(listener);
  return () => {
    sessionExpiredListeners.delete(listener);
  };
}

/**
 * Tells `listener` whenever a store forgot the user (a logout or a token expiry), so stores that
 * keep one user's own data can drop it. Returns the unsubscribe function.
 */
export function onLoggedOut(listener: LoggedOutListener): () => void {
  loggedOutListeners.add(listener);
  return () => {
    loggedOutListeners.delete(listener);
  };
}

/** The record a logged-out user leaves behind. */
export const loggedOutUserInfo = (): UserInfo => ({ mobile: '', token: '' });

function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => plainCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) copy[key] = plainCopy(item);
    return copy as T;
  }
  return value;
}

// Storage results are not reported; a rejected promise must not surface either.
function ignore(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

export class BaseStore {
  error: StoreError = { isError: '', errorMsg: '' };
  userInfo: UserInfo = {};
  loading = false;
  currentIdentity: number = Constants.UserRole.PERSONAL;

  constructor() {
    makeObservable(this, {
      error: observable,
      userInfo: observable,
      loading: observable,
      currentIdentity: observable,
      postRequest: action,
      getRequest: action,
      changeCurrentIdentity: action,
      saveUserInfo: action,
      cleanUserInfo: action,
    });
  }

  async postRequest(url: string, params: RequestParams = {}): Promise<ApiResult> {
    this.loading = true;
    const result = await Services.post(url, params);
    runInAction(() => this.afterReply(result));
    return result;
  }

  /** The same as `postRequest`, over GET. */
  async getRequest(url: string, params: RequestParams = {}): Promise<ApiResult> {
    this.loading = true;
    const result = await Services.get(url, params);
    runInAction(() => this.afterReply(result));
    return result;
  }

  /** The role as a number: the server may send it as text ("1"), and menus compare numbers. */
  changeCurrentIdentity(role: number | string): void {
    this.currentIdentity = Number(role);
  }

  saveUserInfo(record: UserInfo): void {
    this.userInfo = record;
    setToken(record?.token);
    ignore(StorageManager.save(Constants.StorageKey.USER_INFO_KEY, record));
    ignore(StorageManager.save(Constants.StorageKey.FIRST_OPEN, false));
  }

  /** Forgets the user: token '', record {mobile '', token ''}; the role and "FIRSTOPEN" stay. */
  cleanUserInfo(): void {
    setToken('');
    this.userInfo = loggedOutUserInfo();
    ignore(StorageManager.remove(Constants.StorageKey.USER_INFO_KEY));
    loggedOutListeners.forEach((listener) => listener());
  }

  /** A plain deep copy of a store value, free to change without touching the store. */
  getJSDataSources<T>(value: T): T {
    return plainCopy(isObservable(value) ? toJS(value) : value);
  }

  // Runs as one action after the reply, so observers see loading and the logout together.
  private afterReply(result: ApiResult): void {
    this.loading = false;
    if (result && result.code === StatusCode.TOKEN_EXPIRED_CODE) {
      ToastManager.show(replyText(result));
      this.cleanUserInfo();
      sessionExpiredListeners.forEach((listener) => listener(this));
      // Never lost to a recent tap: a logged-out user must not stay on a logged-in screen.
      RouterHelper.reset('', 'Login', {}, { force: true });
    }
  }
}
