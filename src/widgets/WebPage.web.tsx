// Browser build of the in-app web page: the page shows in a sandboxed frame.
import { createElement } from 'react';
import { View } from 'react-native';
import {
  WebPageFrame,
  useWebPage,
  webPageStyles,
  type HtmlContentProps,
  type WebContentProps,
  type WebPageProps,
} from './WebPageShared';

export {
  BAD_LINK_TEXT,
  DEFAULT_PAGE_TITLE,
  isWebLink,
  type HtmlContentProps,
  type WebContentProps,
  type WebPageParams,
  type WebPageProps,
} from './WebPageShared';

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

/** The embedded page of a screen, in a sandboxed frame; `onLoadEnd` runs when a load ends either way. */
export function WebContent({ uri, title, style, onLoadEnd }: WebContentProps) {
  const appOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return (
    <View style={[webPageStyles.web, style]}>
      {createElement('iframe', {
        'data-testid': 'web-page-view',
        src: uri,
        title,
        sandbox: frameSandbox(uri, appOrigin),
        referrerPolicy: 'no-referrer',
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
      })}
    </View>
  );
}

/**
 * Typed HTML in a frame with every sandbox flag off: no scripts, forms, pop-ups or top
 * navigation, and an origin of its own.
 */
export function HtmlContent({ html, title, style }: HtmlContentProps) {
  return (
    <View style={[webPageStyles.web, style]}>
      {createElement('iframe', {
        // a new frame for new text: a frame whose text is swapped in place may keep showing the old
        key: html,
        'data-testid': 'html-content-view',
        srcDoc: html,
        title,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
      })}
    </View>
  );
}

export function WebPage({ route }: WebPageProps) {
  const page = useWebPage(route?.params);

  return (
    <WebPageFrame page={page}>
      <WebContent uri={page.uri} title={page.title} style={page.style} onLoadEnd={page.markReady} />
    </WebPageFrame>
  );
}
