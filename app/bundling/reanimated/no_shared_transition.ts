// Stands in for the animation library's shared element transition (layoutReanimation/
// SharedTransition) in the phone bundle: the library builds one only when its static flag for
// shared element transitions is on, which this app leaves off.
export class SharedTransition {
  constructor() {
    throw new Error('shared element transitions are switched off in this app');
  }
}
