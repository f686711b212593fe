/*
 * Makes up one answer for a question, in the shape that belongs to its type. Every choice is drawn
 * from the generator passed in, so the same seed and the same sequence of questions give the same
 * answers. A timed question may end early as a time-out; otherwise the switch picks the answer.
 */
import type { DialogueAnswerBody } from '../dialogues/answer_validation';
import type { QuestionNode } from '../dialogues/dialogue_graph';
import type { SeededRandom } from './random';

const OTHER_TEXTS = ['Bij de markt', 'Dat wisselt', 'Met vrienden', 'Geen idee', 'Via de buren'];
const OPEN_TEXTS = [
  'Het scheelt veel tijd.',
  'Meer aanbiedingen graag.',
  'Lekker makkelijk.',
  'Vriendelijk personeel is belangrijk.',
  'Minder plastic verpakkingen.',
  'Langere openingstijden.',
  'Pannenkoeken',
  'Een grote keuken',
];

/** A plausible, valid answer of a synthetic member, with a few time-outs on timed questions. */
export function syntheticAnswer(question: QuestionNode, random: SeededRandom): DialogueAnswerBody {
  const timed = question.responseTimeMs !== undefined;
  // Stays 200 ms under the limit: a limit of 10,000 gives 900 to 9800.
  const responseTimeMs = timed
    ? random.between(900, question.responseTimeMs! - 200)
    : random.between(1500, 25_000);
  // A timed open question always times out, other timed ones in about 12% of cases. Untimed
  // questions skip the draw.
  if (timed && (question.type === 'openEnded' || random.chance(0.12))) return { isEmpty: true };
  const options = question.options ?? [];
  switch (question.type) {
    case 'singleChoice':
      if (question.allowNoneOfTheAbove && random.chance(0.08))
        return { noneOfTheAbove: true, responseTimeMs };
      if (question.allowOther && random.chance(0.1)) {
        return {
          text: random.pick(OTHER_TEXTS),
          isOther: true,
          noneOfTheAbove: false,
          responseTimeMs,
        };
      }
      // The skew favours options near the top: the first of four is picked about 42% of the time
      // instead of 25%.
      return {
        text: random.pick(options, 1.6),
        isOther: false,
        noneOfTheAbove: false,
        responseTimeMs,
      };
    case 'multipleChoice': {
      if (question.allowNoneOfTheAbove && random.chance(0.06))
        return { noneOfTheAbove: true, responseTimeMs };
      // The chance drops with position: five options get 0.7, 0.6, 0.5, 0.4 and 0.3.
      const texts = options.filter((_, i) => random.chance(0.7 - (0.5 * i) / options.length));
      // All draws can fail, so one option is added to avoid an empty selection.
      if (texts.length === 0) texts.push(random.pick(options));
      if (question.allowOther && random.chance(0.1)) {
        return {
          texts: [...texts, random.pick(OTHER_TEXTS)],
          hasOther: true,
          noneOfTheAbove: false,
          responseTimeMs,
        };
      }
      return { texts, hasOther: false, noneOfTheAbove: false, responseTimeMs };
    }
    case 'reorderItems':
      return { texts: random.shuffle(options), responseTimeMs };
    case 'numeric': {
      const max = question.max ?? 100;
      // Draws from the lowest third: a max of 80 gives 0 to 27.
      return {
        value: Math.min(max, random.between(0, Math.max(1, Math.round(max / 3)))),
        responseTimeMs,
      };
    }
    case 'slider': {
      const min = question.min ?? 0;
      const max = question.max ?? 50;
      const mid = (min + max) / 2;
      const spread = (max - min) / 2;
      // Two draws added together cluster around the middle. From 0 to 50, draws of 0.5 and 0.7
      // give 25 + 0.2 * 25 = 30.
      const value = Math.round(mid + (random.next() + random.next() - 1) * spread);
      return { value: Math.max(min, Math.min(max, value)), responseTimeMs };
    }
    case 'starRating':
      // Index 0 is the likeliest, so five stars come up most.
      return { value: 5 - random.index(5, 1.8), responseTimeMs };
    case 'openEnded':
      return { text: random.pick(OPEN_TEXTS).slice(0, question.maxChars ?? 100), responseTimeMs };
    case 'imageChoice':
      return { optionId: random.pick(question.imageOptions ?? [], 1.4).id, responseTimeMs };
    default:
      return {};
  }
}
