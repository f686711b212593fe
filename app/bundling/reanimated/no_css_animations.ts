// Stands in for the animation library's CSS animations and transitions (css/platform: the
// manager every animated component keeps, and keyframe rules) in the phone bundle. The app
// animates with shared values only; without CSS animation, transition or pseudo-style props
// the library's manager does nothing, and a style that has one fails loudly here.
import { unused } from './unused';

const cssAnimationProp = /^(animation|transition)|^:/;

export class CSSManager {
  update(style: Readonly<Record<string, unknown>> | null | undefined): void {
    for (const prop of Object.keys(style ?? {})) {
      if (cssAnimationProp.test(prop)) unused(`the CSS animation style ${prop}`);
    }
  }

  unmountCleanup(): void {}
}

export class CSSKeyframesRuleImpl {
  constructor() {
    unused('CSS keyframes');
  }
}
