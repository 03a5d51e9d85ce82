// What the web build holds in place of React Native Web's Animated.FlatList and
// Animated.SectionList (see metro.config.js): neither the app nor its libraries draw them, and
// with them the whole virtualised list would sit in the first script.
export default function OmittedAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
