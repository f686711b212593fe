import { memo, type ReactNode } from 'react';

import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';

import type { ChatItem } from './conversation/chat_item';
import { QuestionAnswered } from './question_answered';
import { QuestionImageAnswered } from './question_image_answered';
import { QuestionReceived } from './question_received';

export interface QuestionItemProps {
  item: ChatItem;
  isLast: boolean;
  onImageTap: () => void;
  onVideoTap: () => void;
}

/** One chat row: an incoming question or line, or one of the member's answers. */
function QuestionItemView({ item, isLast, onImageTap, onVideoTap }: QuestionItemProps): ReactNode {
  switch (item.kind) {
    case 'question':
    case 'picture':
    case 'video':
      return (
        <QuestionReceived
          text={item.question.title ?? ''}
          imageUrl={item.kind === 'picture' ? item.url : undefined}
          videoUrl={item.kind === 'video' ? item.url : undefined}
          // Only the open question glows; messages and older questions stay grey.
          isHighlighted={isLast && item.question.type !== ProfileQuestionsType.intermediary}
          onImageTap={onImageTap}
          onVideoTap={onVideoTap}
        />
      );
    case 'notice':
      return (
        <QuestionReceived
          text={item.text}
          isHighlighted={false}
          onImageTap={onImageTap}
          onVideoTap={onVideoTap}
        />
      );
    case 'answer':
      return 'text' in item.body ? (
        <QuestionAnswered text={item.body.text} />
      ) : (
        <QuestionImageAnswered imageUrl={item.body.pictureUrl} />
      );
    case 'typing':
      // The typing indicator under the list draws it.
      return null;
  }
}

export const QuestionItem = memo(QuestionItemView);
