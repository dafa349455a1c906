// The in-app web page: a title bar with an optional share action over an embedded web view.
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { WebPageFrame, isWebLink, useWebPage, webPageStyles, type WebPageProps } from './WebPageShared';

export {
  BAD_LINK_TEXT,
  DEFAULT_PAGE_TITLE,
  isWebLink,
  readWebPageParams,
  shareAction,
  type WebPageParams,
  type WebPageProps,
} from './WebPageShared';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Navigations inside the page stay on web links too; an empty sub-frame may still load.
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isWebLink(request.url)) return true;
  return request.isTopFrame === false && request.url === 'about:blank';
}

export function WebPage({ route }: WebPageProps) {
  const page = useWebPage(route?.params);

  return (
    <WebPageFrame page={page}>
      <WebView
        testID="web-page-view"
        style={[webPageStyles.web, page.style]}
        source={{ uri: page.uri }}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={mayLoad}
        onLoadEnd={page.markReady}
        startInLoadingState={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
      />
    </WebPageFrame>
  );
}
