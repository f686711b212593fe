// The table of elements the vector drawing library's XML reader draws, in the phone bundle: the
// elements of the app's vector assets (a test keeps every one of them in it). The library's own
// table brings every element.
import Circle from 'react-native-svg/src/elements/Circle';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Svg from 'react-native-svg/src/elements/Svg';

export const tags = { circle: Circle, g: G, path: Path, rect: Rect, svg: Svg };
