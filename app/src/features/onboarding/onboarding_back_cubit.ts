import { Cubit } from '@/bloc';

import type { OnboardingBackState } from './onboarding_back_state';

/** Whether the intro shows its back arrow: from the second slide on. */
export class OnboardingBackCubit extends Cubit<OnboardingBackState> {
  constructor() {
    super(false);
  }

  changeBackVisibility(isFirst: boolean): void {
    this.emit(!isFirst);
  }
}
