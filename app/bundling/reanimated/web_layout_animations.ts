// Stands in for the animation library's browser layout animations (layoutReanimation/web) in
// the phone bundle: its animated component calls them only when running in a browser.
import { webOnly } from './web_only';

export const configureWebLayoutAnimations = (): never => webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = (): never => webOnly('getReducedMotionFromConfig');
export const saveSnapshot = (): never => webOnly('saveSnapshot');
export const startWebLayoutAnimation = (): never => webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = (): never => webOnly('tryActivateLayoutTransition');
