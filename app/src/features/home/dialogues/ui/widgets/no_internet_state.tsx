import type { ReactNode } from 'react';

import { ListMessage } from '@/common_widgets/list_message';

export interface NoInternetStateProps {
  /**
   * Nothing here blocks a second press while a retry is running, so the handler can be called
   * again.
   */
  onRetry: () => void;
  /**
   * The link adds ".retry" to it, which gives "common.noInternet.retry" by default.
   */
  testID?: string;
}

/** A page that could not load for want of a connection, with a link to try again. */
export function NoInternetState({
  onRetry,
  testID = 'common.noInternet',
}: NoInternetStateProps): ReactNode {
  return (
    <ListMessage
      testID={testID}
      picture="ic_no_internet"
      title="Geen internet verbinding"
      text="Controleer je mobiele data of WiFi verbinding."
      onRetry={onRetry}
    />
  );
}
