// The browser (react-native-web) and hardware keyboards on Android hand a focused view its key
// presses; the React Native types this tree compiles against do not list the prop yet.

/** A key pressed on a focused view; `key` as the web names it ("ArrowUp", " ", "Home"). */
export type KeyDownEvent = {
  nativeEvent: { key: string };
  preventDefault: () => void;
};

declare module 'react-native' {
  interface ViewProps {
    onKeyDown?: (event: KeyDownEvent) => void;
  }
}
