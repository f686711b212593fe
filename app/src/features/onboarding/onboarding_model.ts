/*
 * Builds the intro's slides from fixed Dutch texts and two values that depend on the running
 * flavor: the picture and the first title.
 */
import { F } from '@/flavors';

/** One intro slide. */
export class OnboardingModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /** The three intro slides, in order, with the running brand's picture. */
  static getOnboardingScreens(): OnboardingModel[] {
    // Read from `F` at call time, so slides built earlier keep the picture of the flavor set back
    // then.
    const image = F.isVelaMint
      ? 'assets/images/ic_onboarding_vl.webp'
      : 'assets/images/ic_onboarding.webp';
    return [
      new OnboardingModel(image, F.appTitle, 'De plek waar jouw muzikale mening meetelt'),
      new OnboardingModel(
        image,
        'Wat denk jij?',
        'Laat weten wat jij vindt en zie meteen wat anderen vinden',
      ),
      new OnboardingModel(image, 'Let\u2019s rock', 'Start meteen met het sparen van punten'),
    ];
  }
}
