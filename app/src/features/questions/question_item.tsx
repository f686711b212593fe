import { memo, type ReactNode } from 'react';

import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';

import { QuestionAnswered } from './question_answered';
import { QuestionImageAnswered } from './question_image_answered';
import { QuestionReceived } from './question_received';

export interface QuestionItemProps {
  question: Question;
  isLast: boolean;
  onImageTap: () => void;
  onVideoTap: () => void;
}

/** One chat row: an incoming question or one of the member's answers. */
function QuestionItemView({
  question,
  isLast,
  onImageTap,
  onVideoTap,
}: QuestionItemProps): ReactNode {
  switch (question.itemType) {
    case QuestionItemType.question:
      return (
        <QuestionReceived
          text={question.title ?? ''}
          imageUrl={question.imageUrl}
          videoUrl={question.videoUrl}
          // Only the open question glows; announcements and older questions stay grey.
          isHighlighted={isLast && question.type !== ProfileQuestionsType.intermediary}
          onImageTap={onImageTap}
          onVideoTap={onVideoTap}
        />
      );
    case QuestionItemType.answer:
      return <QuestionAnswered text={question.title ?? ''} />;
    case QuestionItemType.imageAnswer:
      return <QuestionImageAnswered imageUrl={question.imageAnswer ?? ''} />;
  }
}

export const QuestionItem = memo(QuestionItemView);
