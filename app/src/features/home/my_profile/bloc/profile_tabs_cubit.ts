import { Cubit } from '@/bloc';

import { ProfileTabs } from './profile_tabs';

/** The selected sub-tab of the profile page. */
export class ProfileTabsCubit extends Cubit<ProfileTabs> {
  constructor() {
    super(ProfileTabs.profileQuestions);
  }

  select(tab: ProfileTabs): void {
    this.emit(tab);
  }
}
