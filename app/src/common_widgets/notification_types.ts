/** Banner kinds: failures, notices and confirmations. */
export enum NotificationTypes {
  error = 'error',
  info = 'info',
  success = 'success',
}
