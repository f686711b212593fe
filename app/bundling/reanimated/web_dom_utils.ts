// Stands in for the animation library's DOM helpers (layoutReanimation/web/domUtils) in the
// phone bundle: they are called only when running in a browser.
import { webOnly } from './web_only';

export const addHTMLMutationObserver = (): never => webOnly('addHTMLMutationObserver');
