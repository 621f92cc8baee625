import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { Config } from '@core/config';
import { addIncomingLinkListener } from '@core/links';
import { Logger } from '@core/logging';
import { passesOriginWhitelist } from '@platform/webView';
import { defaultWebViewOrigins, WebViewWrapper, webViewKeyboardOffset } from './WebViewWrapper';

// The native view has no module under Jest; a host view keeps the properties it is given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View testID="native-web-view" {...props} />;
  return { WebView: NativeWebView };
});

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the web view allow-list', () => {
  it.each`
    patterns                      | url                                         | passes
    ${['https://*']}              | ${'https://partner.example/path?x=1'}       | ${true}
    ${['https://*']}              | ${'http://partner.example/'}                | ${false}
    ${['https://*']}              | ${'javascript:alert(1)'}                    | ${false}
    ${['https://*']}              | ${'mailto:help@zerin.example'}              | ${false}
    ${['https://localhost:8443']} | ${'https://localhost:8443/chat'}            | ${true}
    ${['https://localhost:8443']} | ${'https://localhost:8444/chat'}            | ${false}
    ${['https://localhost:8443']} | ${'https://localhost:8443.evil.example/'}   | ${false}
    ${['*']}                      | ${'intent://scan'}                          | ${true}
    ${['https://*.shop.example']} | ${'https://evil.example\\.shop.example/'}   | ${false}
    ${['https://*.shop.example']} | ${'https://Checkout.Shop.Example:443/x'}    | ${true}
    ${['https://localhost:8443']} | ${'https://localhost:8443\\@evil.example/'} | ${true}
    ${[]}                         | ${'https://partner.example/'}               | ${false}
  `('$patterns lets $url through: $passes', ({ patterns, url, passes }) => {
    expect(passesOriginWhitelist(patterns, url)).toBe(passes);
  });

  it('allows secure pages, and the sandbox in a DEV build', () => {
    const origins = defaultWebViewOrigins();
    expect(origins[0]).toBe('https://*');
    expect(origins).toContain(new URL(Config.BASE_URL).origin);
  });
});

it.each`
  model             | offset
  ${'Pixel 8 Pro'}  | ${40}
  ${'PIXEL 7'}      | ${40}
  ${'google pixel'} | ${40}
  ${'iPhone 15'}    | ${20}
  ${null}           | ${20}
`('gives the model $model a keyboard offset of $offset', ({ model, offset }) => {
  expect(webViewKeyboardOffset(model)).toBe(offset);
});

describe('WebViewWrapper', () => {
  it('keeps its loading screen and the safe defaults, whatever the caller passes', () => {
    render(
      <WebViewWrapper source={{ uri: 'https://partner.example/' }} {...({ startInLoadingState: false, renderLoading: () => <Text>mine</Text> } as object)} />,
    );
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.startInLoadingState).toBe(true);
    expect(render(view.props.renderLoading()).getByTestId('LOADING_SCREEN_TEST_ID')).toBeTruthy();
    expect(view.props.thirdPartyCookiesEnabled).toBe(false);
    expect(view.props.sharedCookiesEnabled).toBe(false);
  });

  it('loads nothing outside the allow-list: our deep links are raised, mail goes to the system opener, scripts nowhere', async () => {
    const raised: string[] = [];
    const stop = addIncomingLinkListener((url) => raised.push(url));
    render(<WebViewWrapper source={{ uri: 'https://partner.example/' }} />);
    const { onShouldStartLoadWithRequest } = screen.UNSAFE_getByType(WebView).props;
    await act(async () => {
      expect(onShouldStartLoadWithRequest({ url: 'https://partner.example/next', isTopFrame: true })).toBe(true);
      expect(onShouldStartLoadWithRequest({ url: 'kvorlix://kvorlix/generic/faq', isTopFrame: true })).toBe(false);
      expect(onShouldStartLoadWithRequest({ url: 'mailto:help@zerin.example', isTopFrame: true })).toBe(false);
      expect(onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
      expect(onShouldStartLoadWithRequest({ url: 'http://ads.example/frame', isTopFrame: false })).toBe(false);
    });
    stop();
    expect(raised).toEqual(['kvorlix://kvorlix/generic/faq']);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['mailto:help@zerin.example']]);
  });

  it('does not mount the view for a first page outside the allow-list', async () => {
    render(<WebViewWrapper source={{ uri: 'http://partner.example/' }} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['http://partner.example/']]);
  });
});
