// The in-app web page: a title bar with an optional share action over an embedded web view.
import { WebView, type WebViewNavigation } from 'react-native-webview';
import {
  WebPageFrame,
  isWebLink,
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
  readWebPageParams,
  shareAction,
  type HtmlContentProps,
  type WebContentProps,
  type WebPageParams,
  type WebPageProps,
} from './WebPageShared';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Every embedded page: no files, no new windows, no plain-http parts in a secure page.
const NO_WAY_OUT = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
} as const;

// Navigations inside the page stay on web links too; an empty sub-frame may still load.
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isWebLink(request.url)) return true;
  return request.isTopFrame === false && request.url === 'about:blank';
}

/**
 * The embedded web view of a screen: a web link only, no bridge to the app, no file access.
 * `onLoadEnd` runs at the end of each load, whether it succeeded or not.
 */
export function WebContent({ uri, style, onLoadEnd }: WebContentProps) {
  return (
    <WebView
      testID="web-page-view"
      style={[webPageStyles.web, style]}
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      onLoadEnd={onLoadEnd}
      startInLoadingState={false}
      {...NO_WAY_OUT}
    />
  );
}

// Typed HTML is drawn once, in place: the only load it may start is its own blank document. Every
// origin passes the list, so that this refuses a link (one off the list would be handed to the
// phone's browser instead).
const ANY_ORIGIN = ['*'];
const stayInPlace = (request: WebViewNavigation & { isTopFrame?: boolean }) => request.url === 'about:blank';

/** Typed HTML in a web view without scripts, bridge, file access or navigation. */
export function HtmlContent({ html, style }: HtmlContentProps) {
  return (
    <WebView
      testID="html-content-view"
      style={[webPageStyles.web, style]}
      source={{ html }}
      javaScriptEnabled={false}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={stayInPlace}
      {...NO_WAY_OUT}
    />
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
