// Stands in for the animation library's JavaScript-only module (ReanimatedModule/js-reanimated)
// in the phone bundle: it is chosen only in a browser or under Jest, the phone uses the native one.
import { webOnly } from './web_only';

export const createJSReanimatedModule = (): never => webOnly('createJSReanimatedModule');
export const _updatePropsJS = (): never => webOnly('_updatePropsJS');
