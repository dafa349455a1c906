import { Component, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  SectionList,
  type ColorValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

import { ThemeColors } from '../core/Theme';
import { EmptyView } from './EmptyView';
import { ListRefreshControl } from './ListRefreshControl';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PagedListHandle } from './usePagedList';

export const EndReachedStatus = {
  /** idle: a load-more may start */
  WAITING_LOADING: 'WAITING_LOADING',
  /** a load-more is running */
  START_LOADED: 'START_LOADED',
  /** the last load-more said there is no more; nothing until the next refresh */
  ALL_LOADED: 'ALL_LOADED',
} as const;
export type EndReachedStatusValue = (typeof EndReachedStatus)[keyof typeof EndReachedStatus];

export const ListType = {
  FlatList: 'FlatList',
  SectionList: 'SectionList',
} as const;
export type ListTypeValue = (typeof ListType)[keyof typeof ListType];

/** Indicators stay up this long after the answer, so a quick reply does not flicker. */
export const SETTLE_MS = 200;
export const END_REACHED_THRESHOLD = 0.1;
export const INITIAL_ROWS = 8;

export type StopRefresh = () => void;
export type StopEndReached = (options?: { allLoad?: boolean }) => void;

type HandledProps =
  | 'data'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ListFooterComponent';

type SectionOnlyProps = Pick<
  SectionListProps<unknown>,
  'renderSectionHeader' | 'renderSectionFooter' | 'stickySectionHeadersEnabled' | 'SectionSeparatorComponent'
>;

export interface RefreshListViewProps<T> extends Omit<FlatListProps<T>, HandledProps>, Partial<SectionOnlyProps> {
  /** Rows for the plain list, sections for the sectioned list. */
  data: readonly T[] | readonly SectionListData<T>[];
  listType?: ListTypeValue;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
  initialRefresh?: boolean;
  onRefresh?: (stopRefresh: StopRefresh) => void;
  onEndReached?: (stopEndReached: StopEndReached) => void;
  /** Rows of the sectioned list get their `section` as well. */
  renderItem?: FlatListProps<T>['renderItem'];
  keyExtractor?: (item: T, index: number) => string;
  ListEmptyComponent?: FlatListProps<T>['ListEmptyComponent'];
  ListFooterComponent?: FlatListProps<T>['ListFooterComponent'];
  /** The screen's own state: any change of it redraws the rows. */
  exData?: unknown;
  refreshableColors?: ColorValue[];
  refreshableTitle?: string;
  refreshableProgressBackgroundColor?: ColorValue;
  refreshableSize?: RefreshControlProps['size'];
  refreshableTintColor?: ColorValue;
  refreshableTitleColor?: ColorValue;
  refreshableProgressViewOffset?: number;
}

interface RefreshListViewState {
  isRefreshing: boolean;
  isEndReached: boolean;
}

interface Size {
  width: number;
  height: number;
}

// Rows are keyed by their position.
const keyByPosition = (_item: unknown, index: number) => String(index);

type PlatformList = {
  scrollToIndex?: (params: object) => void;
  scrollToOffset?: (params: object) => void;
  scrollToItem?: (params: object) => void;
  scrollToEnd?: (params?: object) => void;
  scrollToLocation?: (params: object) => void;
  flashScrollIndicators?: () => void;
  getScrollResponder?: () => unknown;
  getScrollableNode?: () => unknown;
  setNativeProps?: (props: object) => void;
};

/**
 * The paged list of every list screen: pull-to-refresh, load-more at the end with its footer, and
 * the empty view. It fetches nothing: it tells the screen when to refresh or load more, and the
 * screen tells it (stopRefresh / stopEndReached) when the answer is in.
 */
export class RefreshListView<T = unknown>
  extends Component<RefreshListViewProps<T>, RefreshListViewState>
  implements PagedListHandle
{
  // Kept outside the drawn state, and mirrored synchronously: the platform list may report its
  // end twice before a redraw, and the second report must already see the first.
  private endReachedStatus: EndReachedStatusValue = EndReachedStatus.WAITING_LOADING;
  private refreshing: boolean;
  private endReached = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private endReachedTimer: ReturnType<typeof setTimeout> | null = null;
  private listRef: PlatformList | null = null;
  private _contentSize: Size = { width: 0, height: 0 };
  private _listSize: Size = { width: 0, height: 0 };
  private _contentOffset = { x: 0, y: 0 };
  private mounted = false;

  constructor(props: RefreshListViewProps<T>) {
    super(props);
    this.refreshing = props.initialRefresh ?? false;
    this.state = { isRefreshing: this.refreshing, isEndReached: false };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    if (this.endReachedTimer) clearTimeout(this.endReachedTimer);
    this.refreshTimer = null;
    this.endReachedTimer = null;
  }

  /** The load-more status (read-only; for the screen's own checks and tests). */
  get status(): EndReachedStatusValue {
    return this.endReachedStatus;
  }

  get contentSize(): Size {
    return { ...this._contentSize };
  }

  get contentOffset(): { x: number; y: number } {
    return { ...this._contentOffset };
  }

  /** The platform list itself. */
  get list(): unknown {
    return this.listRef;
  }

  private update(patch: Partial<RefreshListViewState>): void {
    if (patch.isRefreshing !== undefined) this.refreshing = patch.isRefreshing;
    if (patch.isEndReached !== undefined) this.endReached = patch.isEndReached;
    if (this.mounted) this.setState(patch as RefreshListViewState);
  }

  startRefresh = (): void => {
    if (this.refreshing) return;
    if (this.endReachedStatus === EndReachedStatus.ALL_LOADED) {
      this.endReachedStatus = EndReachedStatus.WAITING_LOADING;
    }
    this.update({ isRefreshing: true });
  };

  stopRefresh = (): void => {
    if (!this.mounted || !this.refreshing || this.refreshTimer) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.update({ isRefreshing: false });
    }, SETTLE_MS);
  };

  /**
   * A new first page is coming that the screen asked for itself (a filter, a search): the list may
   * page again, as after a pull, without showing the refresh indicator.
   */
  resetEndReached = (): void => {
    if (this.endReachedStatus !== EndReachedStatus.ALL_LOADED) return;
    this.endReachedStatus = EndReachedStatus.WAITING_LOADING;
    if (this.mounted) this.forceUpdate();
  };

  /** Everything is shown (a first page that came short): no load-more until the next refresh. */
  markAllLoaded = (): void => {
    if (this.endReachedStatus === EndReachedStatus.ALL_LOADED || this.endReached) return;
    this.endReachedStatus = EndReachedStatus.ALL_LOADED;
    if (this.mounted) this.forceUpdate();
  };

  startEndReached = (): void => {
    if (this.endReached) return;
    this.endReachedStatus = EndReachedStatus.START_LOADED;
    this.update({ isEndReached: true });
  };

  stopEndReached: StopEndReached = (options = { allLoad: false }) => {
    if (!this.mounted || !this.endReached || this.endReachedTimer) return;
    const allLoad = options?.allLoad === true;
    this.endReachedTimer = setTimeout(() => {
      this.endReachedTimer = null;
      this.endReachedStatus = allLoad ? EndReachedStatus.ALL_LOADED : EndReachedStatus.WAITING_LOADING;
      this.update({ isEndReached: false });
    }, SETTLE_MS);
  };

  private _onRefresh = (): void => {
    this.startRefresh();
    this.props.onRefresh?.(this.stopRefresh);
  };

  private _onEndReached = (): void => {
    const { enableLoadMore = true, data, onEndReached } = this.props;
    if (!enableLoadMore) return;
    if (this.endReachedStatus !== EndReachedStatus.WAITING_LOADING) return;
    if (!data || data.length === 0) return;
    if (this.refreshing || this.endReached) return;
    // A first page that fits on the screen never asks for more.
    if (!(this._contentSize.height > this._listSize.height)) return;
    if (!onEndReached) return;
    this.startEndReached();
    onEndReached(this.stopEndReached);
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) this._listSize = { width, height };
    this.props.onLayout?.(event);
  };

  private _onContentSizeChange = (width: number, height: number): void => {
    this._contentSize = { width, height };
    this.props.onContentSizeChange?.(width, height);
  };

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent?.contentOffset;
    if (offset) this._contentOffset = { x: offset.x, y: offset.y };
    // A scroll may report new rows' size before the size-change callback does (a shorter first
    // page clamps the offset): the end check must not use the old, taller content.
    const content = event.nativeEvent?.contentSize;
    if (content && content.height > 0) this._contentSize = { width: content.width, height: content.height };
    this.props.onScroll?.(event);
  };

  private setListRef = (ref: unknown): void => {
    this.listRef = (ref as PlatformList | null) ?? null;
  };

  scrollToIndex = (params: object = {}): void => {
    this.listRef?.scrollToIndex?.({ animated: true, index: 0, viewOffset: 0, viewPosition: 0, ...params });
  };

  scrollToOffset = (params: object = {}): void => {
    this.listRef?.scrollToOffset?.({ offset: 0, animated: true, ...params });
  };

  scrollToItem = (params: object = {}): void => {
    this.listRef?.scrollToItem?.({ animated: true, item: 0, viewPosition: 0, ...params });
  };

  scrollToEnd = (params: object = {}): void => {
    this.listRef?.scrollToEnd?.({ animated: true, ...params });
  };

  scrollToLocation = (params: object = {}): void => {
    if (this.props.listType !== ListType.SectionList) return;
    this.listRef?.scrollToLocation?.({
      animated: true,
      itemIndex: 0,
      sectionIndex: 0,
      viewOffset: 0,
      viewPosition: 0,
      ...params,
    });
  };

  flashScrollIndicators = (): void => {
    this.listRef?.flashScrollIndicators?.();
  };

  getScrollResponder = (): unknown => this.listRef?.getScrollResponder?.();

  getScrollableNode = (): unknown => this.listRef?.getScrollableNode?.();

  setNativeProps = (props: object): void => {
    this.listRef?.setNativeProps?.(props);
  };

  private renderRefreshControl(): ReactElement | undefined {
    const p = this.props;
    if (!(p.enableRefresh ?? true)) return undefined;
    if (p.refreshControl) return p.refreshControl;
    return (
      <ListRefreshControl
        isRefreshing={this.state.isRefreshing}
        onRefresh={this._onRefresh}
        colors={p.refreshableColors ?? [ThemeColors.overallColor]}
        title={p.refreshableTitle ?? '  正在加载...'}
        progressBackgroundColor={p.refreshableProgressBackgroundColor}
        size={p.refreshableSize}
        tintColor={p.refreshableTintColor}
        titleColor={p.refreshableTitleColor}
        progressViewOffset={p.refreshableProgressViewOffset}
      />
    );
  }

  private renderFooter(): FlatListProps<T>['ListFooterComponent'] {
    const p = this.props;
    if (!(p.enableLoadMore ?? true)) return p.ListFooterComponent ?? null;
    if (p.ListFooterComponent !== undefined) return p.ListFooterComponent;
    return (
      <LoadMoreFooter
        loading={this.state.isEndReached}
        allLoad={this.endReachedStatus === EndReachedStatus.ALL_LOADED}
      />
    );
  }

  render(): ReactNode {
    const {
      data,
      listType = ListType.FlatList,
      enableRefresh: _enableRefresh,
      enableLoadMore: _enableLoadMore,
      initialRefresh: _initialRefresh,
      onRefresh: _onRefresh,
      onEndReached: _onEndReached,
      refreshableColors: _colors,
      refreshableTitle: _title,
      refreshableProgressBackgroundColor: _progressBackground,
      refreshableSize: _size,
      refreshableTintColor: _tint,
      refreshableTitleColor: _titleColor,
      refreshableProgressViewOffset: _offset,
      refreshControl: _refreshControl,
      ListFooterComponent: _footer,
      ListEmptyComponent,
      exData,
      extraData,
      keyExtractor,
      initialNumToRender,
      ...rest
    } = this.props;

    const common = {
      ...rest,
      ref: this.setListRef,
      // A change of the screen's state, or of the footer, redraws the rows.
      extraData: extraData ?? exData,
      keyExtractor: keyExtractor ?? keyByPosition,
      initialNumToRender: initialNumToRender ?? INITIAL_ROWS,
      refreshControl: this.renderRefreshControl(),
      ListFooterComponent: this.renderFooter(),
      ListEmptyComponent: ListEmptyComponent !== undefined ? ListEmptyComponent : <EmptyView />,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      onEndReached: this._onEndReached,
      onLayout: this._onLayout,
      onContentSizeChange: this._onContentSizeChange,
      onScroll: this._onScroll,
    };

    if (listType === ListType.FlatList) {
      return <FlatList {...(common as unknown as FlatListProps<T>)} data={data as readonly T[]} />;
    }
    if (listType === ListType.SectionList) {
      return (
        <SectionList
          stickySectionHeadersEnabled
          {...(common as unknown as SectionListProps<T>)}
          sections={data as readonly SectionListData<T>[]}
        />
      );
    }
    return null;
  }
}
