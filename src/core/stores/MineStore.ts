// The Mine tab's store: one request action and no state of its own.
import { action, makeObservable, runInAction } from 'mobx';
import type { ApiResult } from '../ApiResult';
import { replyText } from '../replyText';
import { StatusCode } from '../StatusCode';
import { ToastManager } from '../overlay/ToastManager';
import { BaseStore, type RequestParams } from './BaseStore';

export class MineStore extends BaseStore {
  constructor() {
    super();
    makeObservable(this, {
      requestDataSources: action,
    });
  }

  async requestDataSources(url: string, params: RequestParams = {}): Promise<ApiResult> {
    const result = await this.postRequest(url, params);
    runInAction(() => {
      // The reply's data is not kept, so a screen must take it from the returned result. Whatever
      // code is not success, a token expiry included, has its text shown as a toast.
      if (result.code !== StatusCode.SUCCESS_CODE) ToastManager.show(replyText(result));
    });
    return result;
  }
}
