/** The five local entries; each lives in its store under exactly this name. */
export enum StorageKeys {
  authToken = 'authToken',
  refreshToken = 'refreshToken',
  userName = 'userName',
  updateAvailable = 'updateAvailable',
  hideNotifModal = 'hideNotifModal',
}
