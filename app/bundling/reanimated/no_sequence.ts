// Stands in for the animation library's withSequence (animation/sequence) in the phone bundle,
// which nothing in the app uses; the lint rules keep it that way.
import { unused } from './unused';

export const withSequence = (): never => unused('withSequence');
