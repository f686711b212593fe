// Stands in for the animation library's spring animation (animation/spring) in the phone bundle:
// the app animates with withTiming, and the lint rules keep withSpring out.
import { unused } from './unused';

export const withSpring = (): never => unused('withSpring');
