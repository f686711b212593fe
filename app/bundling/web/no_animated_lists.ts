// Stands in for `Animated.FlatList` and `Animated.SectionList` of React Native for the web: the
// animation object names them, so every page that animates would load the virtualised lists,
// which only the signed-in pages use (as plain FlatList or the animation library's own list).
function unusedAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the app');
}

export default unusedAnimatedList;
