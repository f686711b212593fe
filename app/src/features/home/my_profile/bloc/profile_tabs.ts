/** The two sub-tabs of the profile page. */
export enum ProfileTabs {
  profileQuestions = 0,
  account = 1,
}
