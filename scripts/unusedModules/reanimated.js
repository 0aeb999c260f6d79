// react-native-reanimated's entry re-exports its whole interface; the drawer and the native slider
// use a few hooks, `interpolate`, `withSpring`/`withTiming`, `Easing` and the animated components.
// The layout-animation presets, screen transitions, the sensor hook, the performance monitor, the
// test helpers and the CSS-animation interface are only re-exported, and nothing reads them.
const src = String.raw`[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]`;
const file = (names) => new RegExp(`${src}(${names.join('|')})$`);

module.exports = [
  {
    importers: file([String.raw`index\.ts`]),
    unused: file([
      String.raw`component[\\/]PerformanceMonitor\.tsx`,
      String.raw`jestUtils[\\/]index\.ts`,
      String.raw`screenTransition[\\/]index\.ts`,
      String.raw`css[\\/]index\.ts`,
    ]),
  },
  {
    importers: file([String.raw`layoutReanimation[\\/]index\.ts`]),
    unused: file([
      String.raw`layoutReanimation[\\/]defaultAnimations[\\/]index\.ts`,
      String.raw`layoutReanimation[\\/]defaultTransitions[\\/]index\.ts`,
    ]),
  },
  {
    importers: file([String.raw`hook[\\/]index\.ts`]),
    unused: file([String.raw`hook[\\/]useAnimatedSensor\.ts`]),
  },
];
