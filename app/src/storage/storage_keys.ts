/**
 * The local entries; each lives in its store under exactly this name. `drafts` holds what the
 * member entered or sent and the server has not confirmed yet (see `DraftStore`).
 */
export enum StorageKeys {
  authToken = 'authToken',
  refreshToken = 'refreshToken',
  userName = 'userName',
  updateAvailable = 'updateAvailable',
  hideNotifModal = 'hideNotifModal',
  drafts = 'drafts',
}
