// The merchant's own venue and the shared list of sport categories.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../ApiResult';
import { replyText } from '../replyText';
import { ServicesApi } from '../ServicesApi';
import { StatusCode } from '../StatusCode';
import { ToastManager } from '../overlay/ToastManager';
import { BaseStore, onLoggedOut, type RequestParams } from './BaseStore';

/** A sport category; `status` is set on the phone only ("selected") while chosen. */
export interface SportCategory {
  id: number | string;
  name: string;
  icon: string;
  is_open: number;
  status?: string;
  [field: string]: unknown;
}

export type GymInfo = Record<string, unknown>;
export type BannerRow = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every category request asks for all rows at once. */
export const CATEGORY_LIMIT = 999;

export class GymStore extends BaseStore {
  gymInfo: GymInfo = {};
  gymCategory: SportCategory[] = [];
  gymBanners: BannerRow[] = [];

  private readonly stopListening: () => void;

  constructor() {
    super();
    makeObservable(this, {
      gymInfo: observable,
      gymCategory: observable,
      gymBanners: observable,
      requestGymInfo: action,
      requestCategoryDataSources: action,
      onChangeInfo: action,
      onUpdateCategoryStatus: action,
      forgetOwnVenue: action,
    });
    // The venue is one merchant's own: the next user to log in must not see or save it.
    this.stopListening = onLoggedOut(() => this.forgetOwnVenue());
  }

  /** Stops following logouts (tests that build many store sets). */
  dispose(): void {
    this.stopListening();
  }

  forgetOwnVenue(): void {
    this.gymInfo = {};
    this.gymBanners = [];
  }

  async requestGymInfo(url: string, params: RequestParams = {}): Promise<ApiResult> {
    const result = await this.postRequest(url, params);
    runInAction(() => {
      const details = isRecord(result.data) ? result.data.details : undefined;
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(details)) {
        this.gymInfo = details;
        this.gymBanners = Array.isArray(details.tphoto) ? (details.tphoto as BannerRow[]) : [];
      } else {
        ToastManager.show(replyText(result));
      }
    });
    return result;
  }

  async requestCategoryDataSources(
    url: string = ServicesApi.GYM_CATEGORY,
    params: RequestParams = {},
  ): Promise<ApiResult> {
    const result = await this.postRequest(url, { ...params, limit: CATEGORY_LIMIT });
    runInAction(() => {
      const rows = isRecord(result.data) ? result.data.data : undefined;
      if (result.code === StatusCode.SUCCESS_CODE && Array.isArray(rows)) {
        this.gymCategory = rows as SportCategory[];
      } else {
        ToastManager.show(replyText(result));
      }
    });
    return result;
  }

  /** Replaces `gymInfo` by a copy with `key` set to `value`. */
  onChangeInfo(key: string, value: unknown): void {
    this.gymInfo = { ...this.gymInfo, [key]: value };
  }

  onUpdateCategoryStatus(list: SportCategory[]): void {
    this.gymCategory = list;
  }
}
