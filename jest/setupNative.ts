// Official Jest mocks of the native modules that the component tree loads.
import 'react-native-gesture-handler/jestSetup';
import '@shopify/flash-list/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual<{ setUpTests: () => void }>('react-native-reanimated').setUpTests();
// react-native-maps and react-native-webview ship no Jest mocks: their views become plain views.
function mockPlainView() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return (props: object) => createElement(View, props);
}
jest.mock('react-native-maps', () => {
  const Stand = mockPlainView();
  return {
    __esModule: true,
    default: Stand,
    Marker: Stand,
    Circle: Stand,
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const Stand = mockPlainView();
  return { __esModule: true, default: Stand, WebView: Stand };
});
// The advertising SDK ships no Jest mock either: its banner becomes a plain view.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAd: mockPlainView() }));
