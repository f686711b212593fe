// Pictures resolve to an asset reference that Image and expo-image accept.
declare module '*.webp' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
