// The in-app web page: a title bar with an optional share action over an embedded web view.
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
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

const WEB_ORIGINS = ['http://*', 'https://*'];

// Navigations inside the page stay on web links too; an empty sub-frame may still load.
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isWebLink(request.url)) return true;
  return request.isTopFrame === false && request.url === 'about:blank';
}

export function WebPage({ route }: WebPageProps) {
  const { uri, title, showRightAction, shareParams, style } = readWebPageParams(route?.params);
  const loadable = isWebLink(uri);
  // A link that is never loaded has nothing to wait for.
  const [ready, setReady] = useState(!loadable);

  return (
    <View style={styles.page}>
      <NavigationBar
        title={title}
        renderRightAction={showRightAction ? shareAction(shareParams) : null}
      />
      {loadable ? (
        <WebView
          testID="web-page-view"
          style={[styles.web, style]}
          source={{ uri }}
          originWhitelist={WEB_ORIGINS}
          onShouldStartLoadWithRequest={mayLoad}
          onLoadEnd={() => setReady(true)}
          startInLoadingState={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          mixedContentMode="never"
        />
      ) : (
        <View style={[styles.web, styles.bad, style]} testID="web-page-error">
          <Text style={styles.badText}>{BAD_LINK_TEXT}</Text>
        </View>
      )}
      <LoadingView loading={!ready} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f3' },
  web: { flex: 1, backgroundColor: '#fff' },
  bad: { alignItems: 'center', justifyContent: 'center' },
  badText: { fontSize: 14, color: '#999' },
});
