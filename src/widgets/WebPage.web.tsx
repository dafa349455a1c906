// Browser build of the in-app web page: the page shows in a sandboxed frame.
import { createElement, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text } from '../core/ui';
import { ActionsManager } from '../core/overlay/ActionsManager';
import type { ShareParams } from '../core/overlay/ShareSheet';
import { NavigationBar, type NavigationBarRenderAction } from './NavigationBar';
import { LoadingView } from './LoadingView';

// The phone build's file holds the same helpers; a platform file cannot import its twin by name.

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

export function isWebLink(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

function readParams(params: unknown) {
  const p = (params && typeof params === 'object' ? params : {}) as WebPageParams;
  return {
    uri: typeof p.uri === 'string' ? p.uri.trim() : '',
    title: typeof p.pageTitle === 'string' && p.pageTitle !== '' ? p.pageTitle : DEFAULT_PAGE_TITLE,
    showRightAction: Boolean(p.showRightAction),
    shareParams: (p.share_params && typeof p.share_params === 'object' ? p.share_params : {}) as ShareParams,
    style: p.style,
  };
}

function shareAction(shareParams: ShareParams): NavigationBarRenderAction {
  return [
    {
      icon: Images.icon_share,
      iconStyle: Theme.headerIconStyle,
      accessibilityLabel: '分享',
      onPress: () => ActionsManager.showShareModule(shareParams),
    },
  ];
}

/**
 * Sandbox flags for the frame. A page from our own origin gets no same-origin right: with
 * scripts allowed too it could lift its own sandbox and reach the app.
 */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let origin = '';
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = '';
  }
  if (origin !== '' && origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

export function WebPage({ route }: WebPageProps) {
  const { uri, title, showRightAction, shareParams, style } = readParams(route?.params);
  const loadable = isWebLink(uri);
  const [ready, setReady] = useState(!loadable);
  const appOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;

  return (
    <View style={styles.page}>
      <NavigationBar
        title={title}
        renderRightAction={showRightAction ? shareAction(shareParams) : null}
      />
      {loadable ? (
        <View style={[styles.web, style]}>
          {createElement('iframe', {
            'data-testid': 'web-page-view',
            src: uri,
            title,
            sandbox: frameSandbox(uri, appOrigin),
            referrerPolicy: 'no-referrer',
            onLoad: () => setReady(true),
            onError: () => setReady(true),
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
          })}
        </View>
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
