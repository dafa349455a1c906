/*
 * Checks which links the web page screen agrees to load, how long its loading layer stays and what
 * the share action passes on, first for the native view and then for the browser twin. No page is
 * really loaded: the tests read the props given to the web view or iframe and call its load and
 * navigation handlers themselves. The fake clock has to be advanced before the share call is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionsManager } from '../../core/overlay/ActionsManager';
// eslint-disable-next-line import/no-duplicates
import { WebPage, isWebLink } from '../WebPage';
// The browser build's twin, tested here under its own name.
// eslint-disable-next-line import/no-duplicates
import { HtmlContent as BrowserHtmlContent, WebPage as BrowserWebPage, frameSandbox } from '../WebPage.web';

const route = (params?: object) => ({ params });
const NEWS = 'https://korvana.example/news/7';

/**
 * Steps of 17 ms are just longer than a frame at 60 per second. Each step has its own act, so work
 * that the first one schedules for the next frame runs in the second.
 */
function frames(n = 2) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(17));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebPage', () => {
  it('without params: 详情页, no share action, nothing loaded and no loading layer', () => {
    // Here even the route is missing, so the component has to cope with that as well as with a
    // route that has no params.
    render(<WebPage />);
    expect(screen.getByText('详情页')).toBeTruthy();
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
  });

  it('an empty page title also reads 详情页', () => {
    render(<WebPage route={route({ pageTitle: '', uri: NEWS })} />);
    expect(screen.getByText('详情页')).toBeTruthy();
  });

  it.each([
    ['the load succeeded', {}],
    ['the load failed', { description: 'net::ERR_NAME_NOT_RESOLVED', code: -2 }],
  ])('the loading layer stays until the first load ends (%s), then never comes back', (_, event) => {
    // Both rows end through the same loadEnd event; the failed one just carries a description and
    // a code. If the layer waited for success, it would cover a failed page for good.
    render(<WebPage route={route({ uri: NEWS, pageTitle: '新闻详情' })} />);
    expect(screen.getByText('新闻详情')).toBeTruthy();
    const view = screen.getByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: NEWS });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent(view, 'loadEnd', { nativeEvent: { url: NEWS, loading: false, ...event } });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Following a link inside the page starts another load in the same view. The layer belongs to
    // the first load alone, so this start must not bring it back.
    fireEvent(view, 'loadStart', { nativeEvent: { url: `${NEWS}/more`, loading: true } });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('loads only web links, without a bridge, injected script or file access', () => {
    render(<WebPage route={route({ uri: NEWS })} />);
    const view = screen.getByTestId('web-page-view');
    // These patterns admit the two web schemes. The uri itself is checked separately, before a
    // view is rendered at all.
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'file:///data/data/app/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'korvana://pay',
    '//evil.example',
    '',
  ])('%p is not loaded and shows the error state', (uri) => {
    // The rows include a scheme in mixed case and a link with no scheme, so the check must ignore
    // case and require http or https instead of listing schemes to refuse.
    render(<WebPage route={route({ uri })} />);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    [NEWS, true],
    ['http://127.0.0.1:8080/agreement.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('a navigation inside the page to %p is allowed: %p', (url, allowed) => {
    render(<WebPage route={route({ uri: NEWS })} />);
    // The handler is called directly because nothing navigates in a test. The web view continues a
    // navigation when it returns true, so links met inside the page follow the same rule as the
    // first uri.
    const { onShouldStartLoadWithRequest } = screen.getByTestId('web-page-view').props;
    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it('the share action starts the share flow with share_params', () => {
    const share = jest.spyOn(ActionsManager, 'showShareModule').mockImplementation(() => {});
    const params = { url: NEWS, title: 't', text: 'x', imageUrl: '', type: 1 };
    render(<WebPage route={route({ uri: NEWS, showRightAction: true, share_params: params })} />);
    fireEvent.press(screen.getByLabelText('分享'));
    frames();
    expect(share).toHaveBeenCalledWith(params);
  });

  it('the share action without share_params shares an empty record', () => {
    const share = jest.spyOn(ActionsManager, 'showShareModule').mockImplementation(() => {});
    render(<WebPage route={route({ uri: NEWS, showRightAction: true })} />);
    fireEvent.press(screen.getByLabelText('分享'));
    frames();
    // The share flow receives an object even when the route brings none, so it can read fields
    // without a null check.
    expect(share).toHaveBeenCalledWith({});
  });

  it.each([
    [NEWS, true],
    ['  https://a.example/x  ', true],
    ['https://', false],
    ['ftp://a.example', false],
    [undefined, false],
    [42, false],
  ])('isWebLink(%p) is %p', (uri, expected) => {
    // Spaces around a link are tolerated, but a scheme with no host after it is not. Values that
    // are not strings give false instead of throwing, since route params are not checked at run
    // time.
    expect(isWebLink(uri)).toBe(expected);
  });
});

describe('WebPage in the browser build', () => {
  it('shows the page in a sandboxed frame and clears the loading layer on load', () => {
    render(<BrowserWebPage route={route({ uri: NEWS, pageTitle: '场馆简介' })} />);
    // An iframe is a DOM element, not a React Native component, hence the cast. The query throws
    // unless there is exactly one.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(NEWS);
    expect(frame.props.sandbox).toContain('allow-scripts');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Called by hand because no browser fires it; act applies the state change that removes the
    // layer.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('does not frame a javascript: link', () => {
    render(<BrowserWebPage route={route({ uri: 'javascript:alert(1)' })} />);
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
  });

  it.each([
    ['https://other.example/a', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8080/page.html', 'http://127.0.0.1:8080', false],
  ])('frame of %p inside %p keeps its own origin: %p', (uri, app, sameOrigin) => {
    expect(frameSandbox(uri, app).includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('shows typed HTML in a frame with every sandbox flag off, from its own text rather than a link', () => {
    const html = '<p>冠军</p><script>parent.ran = true</script>';
    render(<BrowserHtmlContent html={html} title="比赛结果" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // The markup arrives unaltered, script tag included, so confining it is left to the frame's
    // sandbox and not to any filtering of the text.
    expect(frame.props.srcDoc).toBe(html);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.src).toBeUndefined();
  });
});
