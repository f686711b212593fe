import type { ReactNode } from 'react';

import { ListMessage } from '@/common_widgets/list_message';

export interface EmptyDialoguesStateProps {
  title: string;
  text: string;
  testID?: string;
}

/** A list without dialogues: a picture, a bold title and a line of text, centred. */
export function EmptyDialoguesState({
  title,
  text,
  testID = 'dialogues.empty',
}: EmptyDialoguesStateProps): ReactNode {
  return <ListMessage testID={testID} picture="ic_no_dialogues" title={title} text={text} />;
}
