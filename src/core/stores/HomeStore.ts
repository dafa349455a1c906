// The Home tab's content: news groups, venue rows and event rows.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../ApiResult';
import { replyText } from '../replyText';
import { StatusCode } from '../StatusCode';
import { ToastManager } from '../overlay/ToastManager';
import { BaseStore, type RequestParams } from './BaseStore';

export interface NewsGroup {
  title: string;
  data_list: Record<string, unknown>[];
}

type Row = Record<string, unknown>;

const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

export class HomeStore extends BaseStore {
  newsData: NewsGroup[] = [
    { title: '平台资讯', data_list: [] },
    { title: '协会资讯', data_list: [] },
    { title: '俱乐部资讯', data_list: [] },
  ];
  gymsData: Row[] = [];
  contestData: Row[] = [];

  // Numbers the home-data requests: only the last one issued may change the lists.
  private lastIssued = 0;

  constructor() {
    super();
    makeObservable(this, {
      newsData: observable,
      gymsData: observable,
      contestData: observable,
      requestDataSources: action,
    });
  }

  /**
   * The home data for `params`. Requests may overlap (the first load and the one after the
   * position): a reply to a request that a later one superseded changes nothing and shows nothing.
   */
  async requestDataSources(url: string, params: RequestParams = {}): Promise<ApiResult> {
    this.lastIssued += 1;
    const ticket = this.lastIssued;
    const result = await this.postRequest(url, params);
    runInAction(() => {
      if (ticket !== this.lastIssued) return;
      if (result.code === StatusCode.SUCCESS_CODE) {
        const data = (result.data ?? {}) as Record<string, unknown>;
        // A group missing from the reply shows empty rather than breaking the tab.
        this.newsData = listOr<NewsGroup>(data.news_data, []);
        this.gymsData = listOr<Row>(data.gyms_data, []);
        this.contestData = listOr<Row>(data.contest_data, []);
      } else {
        ToastManager.show(replyText(result));
      }
    });
    return result;
  }
}
