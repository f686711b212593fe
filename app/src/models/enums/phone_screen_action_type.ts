/** Why the phone page is open: signing in (or up), or changing the member's number. */
export enum PhoneScreenActionType {
  registerUser = 'registerUser',
  updatePhone = 'updatePhone',
}
