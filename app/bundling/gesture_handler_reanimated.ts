// The gesture library asks for the animation library with a CommonJS require, which keeps every
// export of it; this names the four it reads so the rest can be shaken out.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
