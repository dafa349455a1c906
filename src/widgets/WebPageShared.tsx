// What the phone and browser builds of the in-app web page have in common: reading the route
// params, the title bar with its share action, the bad-link state and the loading layer.
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text } from '../core/ui';
import { ActionsManager } from '../core/overlay/ActionsManager';
import type { ShareParams } from '../core/overlay/ShareSheet';
import { NavigationBar, type NavigationBarRenderAction } from './NavigationBar';
import { LoadingView } from './LoadingView';

export interface WebPageParams {
  uri?: string;
  pageTitle?: string;
  showRightAction?: boolean;
  share_params?: ShareParams;
  style?: StyleProp<ViewStyle>;
}

/** An embedded page: only ever a web link (see `isWebLink`); the caller checks it first. */
export interface WebContentProps {
  uri: string;
  /** Names the frame for assistive technology (browser build). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
}

/** A page made of HTML that someone typed: shown inert, without scripts or navigation. */
export interface HtmlContentProps {
  html: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export interface WebPageProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const DEFAULT_PAGE_TITLE = '详情页';
export const BAD_LINK_TEXT = '无法打开此页面';

/** Only web links are ever loaded; `javascript:`, `file:`, `data:`, app schemes are not. */
export function isWebLink(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

export function readWebPageParams(params: unknown) {
  const p = (params && typeof params === 'object' ? params : {}) as WebPageParams;
  const title = typeof p.pageTitle === 'string' && p.pageTitle !== '' ? p.pageTitle : DEFAULT_PAGE_TITLE;
  return {
    uri: typeof p.uri === 'string' ? p.uri.trim() : '',
    title,
    showRightAction: Boolean(p.showRightAction),
    shareParams: (p.share_params && typeof p.share_params === 'object' ? p.share_params : {}) as ShareParams,
    style: p.style,
  };
}

export function shareAction(shareParams: ShareParams): NavigationBarRenderAction {
  return [
    {
      icon: Images.icon_share,
      iconStyle: Theme.headerIconStyle,
      accessibilityLabel: '分享',
      onPress: () => ActionsManager.showShareModule(shareParams),
    },
  ];
}

/** The page's params, whether its link may load, and whether the first load has ended. */
export function useWebPage(params: unknown) {
  const read = readWebPageParams(params);
  const loadable = isWebLink(read.uri);
  // A link that is never loaded has nothing to wait for.
  const [ready, setReady] = useState(!loadable);
  return { ...read, loadable, ready, markReady: () => setReady(true) };
}

export type WebPageState = ReturnType<typeof useWebPage>;

/** Title bar, then `children` for a loadable link or the bad-link state, under the loading layer. */
export function WebPageFrame({ page, children }: { page: WebPageState; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <NavigationBar
        title={page.title}
        renderRightAction={page.showRightAction ? shareAction(page.shareParams) : null}
      />
      {page.loadable ? (
        children
      ) : (
        <View style={[webPageStyles.web, styles.bad, page.style]} testID="web-page-error">
          <Text style={styles.badText}>{BAD_LINK_TEXT}</Text>
        </View>
      )}
      <LoadingView loading={!page.ready} />
    </View>
  );
}

/** The web content's own box; the page's `style` param goes after it. */
export const webPageStyles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f3' },
  bad: { alignItems: 'center', justifyContent: 'center' },
  badText: { fontSize: 14, color: '#999' },
});
