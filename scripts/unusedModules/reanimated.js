// react-native-reanimated's entry re-exports its whole interface. The drawer, the native slider and
// gesture-handler read a few hooks (shared values, animated style and props, derived values,
// reactions, events), `interpolate`, `interpolateColor`, `withSpring`/`withTiming`/`withDecay`,
// `cancelAnimation`, `Easing`, `runOnJS`/`runOnUI`, `setGestureState` and the animated View.
// Everything below is only re-exported, and nothing reads it.
const src = String.raw`[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]`;
const file = (names) => new RegExp(`${src}(${names.join('|')})$`);

module.exports = [
  {
    // Performance monitor, test helpers, screen transitions, the CSS-animation interface, the
    // reduced-motion component, prop adapters and the plugin's warning helper.
    importers: file([String.raw`index\.ts`]),
    unused: file([
      String.raw`component[\\/]PerformanceMonitor\.tsx`,
      String.raw`component[\\/]ReducedMotionConfig\.tsx`,
      String.raw`jestUtils[\\/]index\.ts`,
      String.raw`screenTransition[\\/]index\.ts`,
      String.raw`css[\\/]index\.ts`,
      String.raw`PropAdapters\.ts`,
      String.raw`pluginUtils\.ts`,
    ]),
  },
  {
    // The layout-animation presets (Fade, Zoom, Slide, Bounce…) and layout transitions.
    importers: file([String.raw`layoutReanimation[\\/]index\.ts`]),
    unused: file([
      String.raw`layoutReanimation[\\/]defaultAnimations[\\/]index\.ts`,
      String.raw`layoutReanimation[\\/]defaultTransitions[\\/]index\.ts`,
    ]),
  },
  {
    // Sensors, the keyboard, scroll handlers and offsets, frame callbacks, composed handlers.
    importers: file([String.raw`hook[\\/]index\.ts`]),
    unused: file(
      [
        'useAnimatedSensor',
        'useAnimatedKeyboard',
        'useAnimatedScrollHandler',
        'useComposedEventHandler',
        'useFrameCallback',
        'useReducedMotion',
        'useScrollOffset',
      ].map((name) => String.raw`hook[\\/]${name}\.ts`),
    ),
  },
  {
    // Clamped and repeated animations (the layout animations' builders use the delayed,
    // sequenced and style ones).
    importers: file([String.raw`animation[\\/]index\.ts`]),
    unused: file(['clamp', 'repeat'].map((name) => String.raw`animation[\\/]${name}\.ts`)),
  },
  {
    // The animated FlatList, Image, ScrollView and Text (the animated View stays).
    importers: file([String.raw`Animated\.ts`]),
    unused: file(
      ['FlatList\\.tsx', 'Image\\.ts', 'ScrollView\\.tsx', 'Text\\.ts'].map(
        (name) => String.raw`component[\\/]${name}`,
      ),
    ),
  },
  {
    // measure, scrollTo, dispatchCommand, setNativeProps, getRelativeCoords (setGestureState stays).
    importers: file([String.raw`platformFunctions[\\/]index\.ts`]),
    unused: file(
      ['dispatchCommand', 'getRelativeCoords', 'measure', 'scrollTo', 'setNativeProps'].map(
        (name) => String.raw`platformFunctions[\\/]${name}\.ts`,
      ),
    ),
  },
];
