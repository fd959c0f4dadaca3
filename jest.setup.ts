// Test doubles for the native libraries the app reaches through platform/.
// jest-expo stubs the native modules themselves; the JavaScript classes on top of some of them
// still call into those stubs and throw, so they are replaced here once for every test file.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

function mockPlayer() {
  return {
    volume: 1,
    loop: false,
    muted: false,
    playbackRate: 1,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer()),
  useAudioPlayer: jest.fn(() => mockPlayer()),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (player: unknown) => void) => {
      const player = React.useMemo(() => mockPlayer(), []);
      React.useEffect(() => setup?.(player), [player]); // eslint-disable-line react-hooks/exhaustive-deps
      return player;
    }),
    createVideoPlayer: jest.fn(() => mockPlayer()),
    VideoView: (props: object) => React.createElement(View, props),
  };
});

// The manipulator's context and image are native shared objects. The stand-in keeps the size it
// was resized to and "saves" to a new address ending in the format's extension.
jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    let size = { width: 0, height: 0 };
    const context: Record<string, jest.Mock> = {
      resize: jest.fn((to: typeof size) => ((size = to), context)),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async ({ format = 'jpeg' }: { format?: string } = {}) => ({
          uri: `${uri}.fitted.${format === 'jpeg' ? 'jpg' : format}`,
          ...size,
        })),
        release: jest.fn(),
      })),
      release: jest.fn(),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Only a running app reads its font files into the documents of its web views; under Jest the
// documents go without them (reading would go through the faked fetch).
jest.mock('./platform/embeddedFont', () => ({ useFontFaceRules: () => '' }));

// Two known warnings that say nothing about the code under test: the drawer still loads React
// Native's InteractionManager, and the drawer route "Home" holds the stack whose first route is
// "Home" by design.
const quiet = ['InteractionManager has been deprecated', 'Found screens with the same name nested'];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet.some((text) => (args[0] as string).startsWith(text))) return;
  warn(...args);
};
