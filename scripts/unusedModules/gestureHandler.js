// The drawer and the slider (and our gesture root) read GestureHandlerRootView, Gesture,
// GestureDetector and State from the library's entry. Besides re-exporting, the entry only runs
// `initialize` from ./init, which stays. Of the rest, the components that are plain definitions
// are left empty: Swipeable, the old DrawerLayout, Pressable, the touchables, the buttons, the
// wrapped RN components, Text and the root HOC. The handler components stay although nothing
// renders them: loading them loads createHandler, which registers the gesture events with
// UIManager and tells the native side when a JS responder takes a touch, for every gesture.
module.exports = [
  {
    importers: /[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]index\.(ts|js)$/,
    unused:
      /[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]components[\\/](Swipeable|DrawerLayout|Pressable[\\/]index|touchables[\\/]index|GestureButtons|GestureComponents|Text|gestureHandlerRootHOC)\.(ts|tsx|js)$/,
  },
];
