// Stands in for the animation library's useScrollOffset (hook/useScrollOffset) in the phone
// bundle, which nothing in the app uses; the lint rules keep it that way.
import { unused } from './unused';

export const useScrollOffset = (): never => unused('useScrollOffset');
