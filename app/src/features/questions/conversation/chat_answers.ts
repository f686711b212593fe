import type { DialogueAnswerValues } from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  singleChoiceAnswer,
  singleChoiceDebounceKey,
  singleChoiceWaitMs,
} from '@/features/profile_questions/conversation_rules';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { ProfileAnswerValue } from '@/models/requests/answer_request';

import { answerBubble } from './answer_bubbles';
import type { AnswerBody } from './chat_item';

/** What the answer adapters need of the chat. */
export interface AnswerPort {
  readonly isProfile: boolean;
  /** The rows the choice control has selected. */
  selectedChoices(): readonly MultipleChoiceModel[];
  /** Sends a dialogue answer and shows `body`; false when nothing was sent. */
  sendDialogueAnswer(values: DialogueAnswerValues, body: AnswerBody): boolean;
  /** Sends a profile answer and shows `body`; false when nothing was sent. */
  sendProfileAnswer(answer: ProfileAnswerValue, body: AnswerBody): boolean;
  /** Runs `action` once `ms` passed without another call under `key`, unless the chat left. */
  debounced(key: string, ms: number, action: () => void): void;
}

/** Turns what each answer control hands over into a request and its bubble. */
export class ChatAnswers {
  constructor(private readonly chat: AnswerPort) {}

  onSingleChoiceSend(other?: MultipleChoiceModel): void {
    this.chat.debounced(singleChoiceDebounceKey, singleChoiceWaitMs, () => {
      const { text, isNone, isOther } = singleChoiceAnswer(this.chat.selectedChoices(), other);
      const body = answerBubble.singleChoice(text);
      if (this.chat.isProfile) this.chat.sendProfileAnswer(text, body);
      else this.chat.sendDialogueAnswer({ isNone, isOther, text }, body);
    });
  }

  onMultipleChoiceSend(): void {
    this.chat.debounced('QuestionChoiceSelectorMultiple', 200, () => {
      const rows = [...this.chat.selectedChoices()];
      const texts = rows.map((row) => row.text);
      const body = answerBubble.multipleChoice(texts);
      if (this.chat.isProfile) this.chat.sendProfileAnswer(texts, body);
      else
        this.chat.sendDialogueAnswer(
          {
            isNone: rows.some((row) => row.isNoneOfTheAbove),
            hasOther: rows.some((row) => row.isOther),
            texts,
          },
          body,
        );
    });
  }

  onNumericSend(typed: string): void {
    this.chat.debounced('QuestionNumeric', 200, () => {
      const trimmed = typed.trim();
      const parsed = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
      const value = Number.isSafeInteger(parsed) ? parsed : 0;
      const body = answerBubble.numeric(typed);
      if (this.chat.isProfile) this.chat.sendProfileAnswer(value, body);
      else this.chat.sendDialogueAnswer({ answer: value }, body);
    });
  }

  onRatingSend(stars: number): void {
    this.chat.sendDialogueAnswer({ answer: stars }, answerBubble.starRating(stars));
  }

  onSliderSend(value: number): void {
    this.chat.sendDialogueAnswer({ answer: value }, answerBubble.slider(value));
  }

  onOpenSend(text: string): void {
    this.chat.sendDialogueAnswer({ text }, answerBubble.openEnded(text));
  }

  onReorderSend(items: readonly string[]): void {
    this.chat.sendDialogueAnswer({ texts: items }, answerBubble.reorderItems(items));
  }

  onImageSend(option: ImageQuestion): void {
    this.chat.sendDialogueAnswer({ answer: option.id }, answerBubble.imageChoice(option));
  }
}
