// Stands in for the animation library's useFrameCallback (hook/useFrameCallback) in the phone
// bundle, which nothing in the app uses; the lint rules keep it that way.
import { unused } from './unused';

export const useFrameCallback = (): never => unused('useFrameCallback');
