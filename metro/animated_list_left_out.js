// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which nothing in the app
// uses: they alone bring the whole virtualised-list machinery (about 16 KB gzipped) into the web bundle.
// A list that needs animating wraps FlatList with Animated.createAnimatedComponent instead.
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
}

export default AnimatedListLeftOut;
