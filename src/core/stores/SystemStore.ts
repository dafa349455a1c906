// The server's system resources (carousel, venue-site picture, unread messages) and the
// service contact.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../ApiResult';
import { StatusCode } from '../StatusCode';
import { BaseStore, type RequestParams } from './BaseStore';

export interface SystemResources {
  banner_index: Record<string, unknown>[];
  banner_gym: string;
  new_message: number;
  [field: string]: unknown;
}

export interface ContactInfo {
  tel: string;
  wechat: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export class SystemStore extends BaseStore {
  /**
   * Empty starting values let a screen read the list and the count before the first reply:
   * banner_index.length is 0 and new_message is 0.
   */
  systemSources: SystemResources = { banner_index: [], banner_gym: '', new_message: 0 };
  contactInfo: ContactInfo = { tel: '', wechat: '' };

  constructor() {
    super();
    makeObservable(this, {
      systemSources: observable,
      contactInfo: observable,
      requestDataSources: action,
      requestContactSources: action,
    });
  }

  /** Failures keep the last resources and show nothing. */
  async requestDataSources(url: string, params: RequestParams = {}): Promise<ApiResult> {
    const result = await this.postRequest(url, params);
    runInAction(() => {
      // The code alone is not enough: a success whose data is null, text or a list is passed over,
      // so systemSources stays an object with readable fields.
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
        // The object is replaced whole, not merged, so a field the reply leaves out does not keep
        // its earlier value.
        this.systemSources = result.data as SystemResources;
      }
    });
    return result;
  }

  /** Failures keep the last contact and show nothing. */
  async requestContactSources(url: string, params: RequestParams = {}): Promise<ApiResult> {
    const result = await this.postRequest(url, params);
    runInAction(() => {
      // The same double test as for the resources; contactInfo changes only for a successful reply
      // that holds an object.
      if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
        this.contactInfo = result.data as ContactInfo;
      }
    });
    return result;
  }
}
