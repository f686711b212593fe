// Stands in for the animation library's sensor container (SensorContainer) in the phone bundle:
// only useAnimatedSensor builds one, which nothing in the app uses.
import { unused } from './unused';

export class SensorContainer {
  constructor() {
    unused('useAnimatedSensor');
  }
}
