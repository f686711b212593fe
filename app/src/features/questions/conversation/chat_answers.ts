import type {
  DialogueAnswerValues,
  ProfileQuestionsBloc,
} from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  OnSendDialogueAnswer,
  OnUpdateProfileQuestionsEvent,
  type ProfileQuestionsEvent,
} from '@/features/profile_questions/bloc/profile_questions_event';
import {
  singleChoiceAnswer,
  singleChoiceDebounceKey,
  singleChoiceWaitMs,
} from '@/features/profile_questions/conversation_rules';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';

type Choice = Readonly<MultipleChoiceModel>;
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import { AnswerRequest, type ProfileAnswerValue } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

import { answerBubble } from './answer_bubbles';
import type { AnswerBody } from './chat_item';

/** A dialogue answer as it went to the server. */
export interface SentAnswer {
  readonly questionId: string;
  readonly request: DialogueAnswerRequest;
}

/** What the answer adapters need of the chat. */
export interface AnswerPort {
  readonly isProfile: boolean;
  readonly bloc: ProfileQuestionsBloc;
  readonly dialogueId: string;
  /** The open question while it takes an answer; none while one is on its way. */
  openQuestion(): Question | undefined;
  /** Stops the answer clock and reads it. */
  takeResponseTime(): number;
  /** The answer went out: its bubble joins the chat; `sent` is a dialogue answer's request. */
  answered(body: AnswerBody, sent: SentAnswer | undefined, event: ProfileQuestionsEvent): void;
  /** Runs `action` once `ms` passed without another call under `key`, unless the chat left. */
  debounced(key: string, ms: number, action: () => void): void;
}

/** Turns what each answer control hands over into a request and its bubble. */
export class ChatAnswers {
  constructor(private readonly chat: AnswerPort) {}

  /** `selection`: the ticked rows as the control handed them over. */
  onSingleChoiceSend(other: Choice | undefined, selection: readonly Choice[]): void {
    this.chat.debounced(singleChoiceDebounceKey, singleChoiceWaitMs, () => {
      const { text, isNone, isOther } = singleChoiceAnswer(selection, other);
      const body = answerBubble.singleChoice(text);
      if (this.chat.isProfile) this.sendProfileAnswer(text, body);
      else this.sendDialogueAnswer({ isNone, isOther, text }, body);
    });
  }

  onMultipleChoiceSend(selection: readonly Choice[]): void {
    this.chat.debounced('QuestionChoiceSelectorMultiple', 200, () => {
      const rows = selection;
      const texts = rows.map((row) => row.text);
      const body = answerBubble.multipleChoice(texts);
      if (this.chat.isProfile) this.sendProfileAnswer(texts, body);
      else
        this.sendDialogueAnswer(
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
      if (this.chat.isProfile) this.sendProfileAnswer(value, body);
      else this.sendDialogueAnswer({ answer: value }, body);
    });
  }

  onRatingSend(stars: number): void {
    this.sendDialogueAnswer({ answer: stars }, answerBubble.starRating(stars));
  }

  onSliderSend(value: number): void {
    this.sendDialogueAnswer({ answer: value }, answerBubble.slider(value));
  }

  onOpenSend(text: string): void {
    this.sendDialogueAnswer({ text }, answerBubble.openEnded(text));
  }

  onReorderSend(items: readonly string[]): void {
    this.sendDialogueAnswer({ texts: items }, answerBubble.reorderItems(items));
  }

  onImageSend(option: ImageQuestion): void {
    this.sendDialogueAnswer({ answer: option.id }, answerBubble.imageChoice(option));
  }

  /** Sends a dialogue answer for the open question; nothing for a kind that takes none. */
  private sendDialogueAnswer(values: DialogueAnswerValues, body: AnswerBody): void {
    const current = this.chat.isProfile ? undefined : this.chat.openQuestion();
    if (current === undefined) return;
    const request = this.chat.bloc.getDialogueRequestByType(current.type, values);
    if (request === undefined) return;
    const responseTimeMs = this.chat.takeResponseTime();
    const sent = new DialogueAnswerRequest({ ...request, responseTimeMs });
    const event = new OnSendDialogueAnswer(this.chat.dialogueId, current.id, sent);
    this.chat.bloc.add(event);
    this.chat.answered(body, { questionId: current.id, request: sent }, event);
  }

  private sendProfileAnswer(answer: ProfileAnswerValue, body: AnswerBody): void {
    const current = this.chat.isProfile ? this.chat.openQuestion() : undefined;
    if (current === undefined) return;
    const event = new OnUpdateProfileQuestionsEvent(
      new AnswerRequest({ questionId: current.id, answer }),
    );
    this.chat.bloc.add(event);
    this.chat.answered(body, undefined, event);
  }
}
