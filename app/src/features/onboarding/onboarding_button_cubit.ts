import { Cubit } from '@/bloc';

import { OnboardingButtonLabels, type OnboardingButtonState } from './onboarding_button_state';

/** The intro button's label: "Beginnen" on the last slide, "Volgende" before it. */
export class OnboardingButtonCubit extends Cubit<OnboardingButtonState> {
  constructor() {
    super(OnboardingButtonLabels.next);
  }

  changeButtonText(isLast: boolean): void {
    this.emit(isLast ? OnboardingButtonLabels.start : OnboardingButtonLabels.next);
  }
}
