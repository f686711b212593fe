import { Cubit } from '@/bloc';

import { ProfileTabs } from './profile_tabs';

/** The selected sub-tab of the profile page; the page sets it directly. */
export class ProfileTabsCubit extends Cubit<ProfileTabs> {
  constructor() {
    super(ProfileTabs.profileQuestions);
  }
}
