import { noAnswerText } from '@/features/profile_questions/conversation_rules';
import type { Answer } from '@/models/dialogue/answer';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';

import type { AnswerBody } from './chat_item';

const text = (value: string): AnswerBody => ({ text: value });

/** What the member's answer bubble shows, per kind of answer control. */
export const answerBubble = {
  singleChoice: (chosen: string) => text(chosen),
  multipleChoice: (texts: readonly string[]) => text(texts.join(',\n')),
  // As typed, also when it is sent as 0.
  numeric: (typed: string) => text(typed),
  starRating: (stars: number) => text('⭐'.repeat(Math.max(0, stars))),
  slider: (value: number) => text(String(value)),
  openEnded: (typed: string) => text(typed),
  reorderItems: (items: readonly string[]) =>
    text(items.map((item, i) => `${i + 1}. ${item}`).join(',\n')),
  imageChoice: (option: ImageQuestion): AnswerBody => ({ pictureUrl: option.url ?? '' }),
} as const;

/** The bubble of an answer given in the lightning round; a time-out reads "Geen antwoord". */
export function roundAnswerBubble(
  type: ProfileQuestionsType,
  answer: string,
): AnswerBody | undefined {
  if (answer === noAnswerText) return text(noAnswerText);
  if (type === ProfileQuestionsType.singleChoice) return text(answer);
  if (type === ProfileQuestionsType.imageChoice) return { pictureUrl: answer };
  return undefined;
}

/** A stored answer that carries no value: a timed question that ran out of time. */
function holdsNothing(answer: Answer | undefined): boolean {
  return (
    answer === undefined ||
    (answer.answer == null &&
      answer.text == null &&
      answer.texts == null &&
      answer.value == null &&
      answer.optionId == null &&
      answer.imageOption == null &&
      answer.noneOfTheAbove !== true)
  );
}

/** An earlier answer as the chat shows it again, the way it looked when it was given. */
export function replayedAnswer(question: Question, answer: Answer | undefined): AnswerBody {
  if (question.responseTimeMs != null && holdsNothing(answer)) return text(noAnswerText);
  const shown = answer?.getTextToDisplay() ?? '';
  return question.type === ProfileQuestionsType.imageChoice ? { pictureUrl: shown } : text(shown);
}
