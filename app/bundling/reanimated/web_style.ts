// Stands in for the animation library's browser style processors (common/web) in the phone
// bundle: props are processed for the DOM only when running in a browser.
import { webOnly } from './web_only';

export const processBoxShadowWeb = (): never => webOnly('processBoxShadowWeb');
export const processFilterWeb = (): never => webOnly('processFilterWeb');
