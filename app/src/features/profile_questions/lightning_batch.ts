import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';
import { format } from '@/utils/string_extensions';

export const lightningAnnouncementId = 'staticLightning';
export const lightningSecondsText = 'Je hebt {#} seconden om je antwoord te selecteren';
export const lightningReadyText = 'Druk op ik ben klaar om te beginnen';

/** Whole seconds allowed for a timed question (the remainder dropped). */
export function wholeSeconds(responseTimeMs: number | undefined): number {
  return responseTimeMs == null ? 0 : Math.trunc(responseTimeMs / 1000);
}

/**
 * A batch with timed questions comes back with those questions replaced by the two messages
 * that open a lightning round; the lightning screen asks the timed ones later, one by one.
 */
export function lightningBatch(questions: readonly Question[]): Question[] {
  const copy = [...questions];
  if (copy.length === 0) return copy;
  if (!copy.some((q) => q.responseTimeMs != null)) return copy;
  const first = copy.find(
    (q) =>
      q.type !== ProfileQuestionsType.intermediary && q.type !== ProfileQuestionsType.lightning,
  );
  if (first?.responseTimeMs == null) return copy;
  const seconds = wholeSeconds(first.responseTimeMs);
  const untimed = copy.filter((q) => q.responseTimeMs == null);
  return [
    ...untimed,
    lightningAnnouncement(format(lightningSecondsText, [seconds])),
    lightningAnnouncement(lightningReadyText),
  ];
}

function lightningAnnouncement(title: string): Question {
  return new Question({
    id: lightningAnnouncementId,
    index: 0,
    isActive: true,
    type: ProfileQuestionsType.lightning,
    max: 0,
    description: '',
    title,
    itemType: QuestionItemType.question,
  });
}
