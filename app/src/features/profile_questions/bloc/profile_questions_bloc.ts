import { Bloc, type Emitter } from '@/bloc';
import {
  ApiErrorResponse,
  ApiResponse,
  displayError,
  generalErrorText,
  type ApiFailure,
} from '@/models/api_response';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { QuestionsType } from '@/models/enums/questions_type';
import type { DialoguesRepository } from '@/repositories/dialogues_repository';
import type { ProfileRepository } from '@/repositories/profile_repository';
import { reportError } from '@/utils/error_hook';

import { lightningBatch } from '../lightning_batch';
import type { LightningProgress } from '../lightning_progress';
import { MultipleChoiceModel, noneOfTheAboveText, otherText } from '../multiple_choice_model';
import {
  GetProfileQuestionsEvent,
  OnHideAnswersEvent,
  OnImageAnswerEvent,
  OnLightningAnswerEvent,
  OnMultipleAnswerEvent,
  OnNumericAnswerEvent,
  OnOpenAnswerEvent,
  OnRatingAnswerEvent,
  OnReorderAnswerEvent,
  OnSendDialogueAnswer,
  OnSingleAnswerEvent,
  OnSliderAnswerEvent,
  OnUpdateProfileQuestionsEvent,
  ReportAnswersShown,
  SendLightningQuestionAnswered,
  ShowLoadingShimmer,
  StartDialogue,
  type ProfileQuestionsEvent,
} from './profile_questions_event';
import {
  OnDialogueNotAvailableError,
  OnHideAnswers,
  OnImageAnswer,
  OnLightningAnswer,
  OnLightningQuestionAnswered,
  OnMultipleAnswer,
  OnNumericAnswer,
  OnOpenAnswer,
  OnProfileQuestionAnsweredState,
  OnProfileQuestionsInitialState,
  OnProfileQuestionsLoadingError,
  OnProfileQuestionsResponse,
  OnQuestionAnsweredError,
  OnQuestionNetworkError,
  OnRatingAnswer,
  OnReorderAnswer,
  OnShowLoadingShimmerState,
  OnSingleAnswer,
  OnSliderAnswer,
  type ProfileQuestionsState,
} from './profile_questions_state';

/** The answer values a screen hands over; which ones count depends on the question's kind. */
export interface DialogueAnswerValues {
  isNone?: boolean;
  isOther?: boolean;
  text?: string;
  hasOther?: boolean;
  texts?: readonly string[];
  /** The chosen picture's id (image choice) or the number (numeric, slider, star rating). */
  answer?: string | number;
}

/** Whole seconds allowed for a timed question (the remainder dropped). */
/**
 * Behind the chat of a dialogue or of the profile questions: talks to the server, says which
 * answer control to show, and holds the choice control's selection.
 */
export class ProfileQuestionsBloc extends Bloc<ProfileQuestionsEvent, ProfileQuestionsState> {
  /** The selected rows of the open choice question; written only by the choice control. */
  selectedChoices: MultipleChoiceModel[] = [];
  /** Whether the "Anders" row is selected; written only by the choice control. */
  otherSelected = false;
  private progress: LightningProgress | undefined;
  /** Told of every change of `lightningProgress`, so its start can outlive a reload. */
  onLightningProgress: ((progress: LightningProgress | undefined) => void) | undefined;

  /** The open timed question of a lightning round; written by the round and by its reply. */
  get lightningProgress(): LightningProgress | undefined {
    return this.progress;
  }

  set lightningProgress(progress: LightningProgress | undefined) {
    this.progress = progress;
    this.onLightningProgress?.(progress);
  }

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly dialoguesRepository: DialoguesRepository,
  ) {
    super(OnProfileQuestionsInitialState());

    this.on(GetProfileQuestionsEvent, async (event, emit) => {
      const response = await this.call(() =>
        this.profileRepository.getProfileQuestions(event.noIntermediary, event.newQuestions),
      );
      if (response.isSuccess) {
        emit(OnProfileQuestionsResponse(response.data.data, [], response.data.total));
      } else {
        this.emitFailure(response, emit, (error) => OnProfileQuestionsLoadingError(error));
      }
    });
    this.on(OnSingleAnswerEvent, (event, emit) => {
      emit(OnSingleAnswer(choiceRows(event), event.allowOther));
    });
    this.on(OnMultipleAnswerEvent, (event, emit) => {
      emit(OnMultipleAnswer(choiceRows(event), event.allowOther));
    });
    this.on(OnNumericAnswerEvent, (event, emit) => emit(OnNumericAnswer(event.max)));
    this.on(OnReorderAnswerEvent, (event, emit) => emit(OnReorderAnswer(event.items)));
    this.on(OnSliderAnswerEvent, (event, emit) => emit(OnSliderAnswer(event.question)));
    this.on(OnOpenAnswerEvent, (event, emit) => emit(OnOpenAnswer(event.maxChars)));
    this.on(OnImageAnswerEvent, (event, emit) => emit(OnImageAnswer(event.imageOptions)));
    this.on(OnHideAnswersEvent, (event, emit) => emit(OnHideAnswers(event.imageUrl)));
    this.on(OnRatingAnswerEvent, (_event, emit) => emit(OnRatingAnswer()));
    this.on(OnUpdateProfileQuestionsEvent, async (event, emit) => {
      const response = await this.call(() =>
        this.profileRepository.updateProfileAnswer(event.request),
      );
      if (response.isSuccess) {
        emit(OnProfileQuestionAnsweredState());
      } else {
        this.emitFailure(response, emit, (error) => OnQuestionAnsweredError(error));
      }
    });
    this.on(StartDialogue, async (event, emit) => {
      const response = await this.call(() =>
        this.dialoguesRepository.startDialogue(event.dialogueId),
      );
      if (response.isSuccess) {
        const dialogue = response.data;
        emit(
          OnProfileQuestionsResponse(
            dialogue.nextQuestions ?? [],
            dialogue.prevQuestions ?? [],
            dialogue.longestPath ?? 0,
          ),
        );
      } else if (response.errorResponse?.code === ApiErrorResponse.dialogueUnavailable) {
        emit(OnDialogueNotAvailableError());
      } else {
        this.emitFailure(response, emit, (error) => OnProfileQuestionsLoadingError(error));
      }
    });
    this.on(OnSendDialogueAnswer, async (event, emit) => {
      const response = await this.call(() =>
        this.dialoguesRepository.sendDialogueAnswer(
          event.dialogueId,
          event.questionId,
          event.request,
        ),
      );
      this.noteTimedReply(event.questionId, response);
      if (response.isSuccess) {
        emit(OnProfileQuestionAnsweredState(response.data));
      } else {
        this.emitFailure(response, emit, (error) => OnQuestionAnsweredError(error));
      }
    });
    this.on(ShowLoadingShimmer, (_event, emit) => emit(OnShowLoadingShimmerState()));
    // Nothing to show either way: without the report the server counts from the hand-out.
    this.on(ReportAnswersShown, async (event) => {
      await this.call(() =>
        this.dialoguesRepository.reportAnswersShown(event.dialogueId, event.questionId),
      );
    });
    this.on(OnLightningAnswerEvent, (event, emit) => emit(OnLightningAnswer(event.seconds)));
    this.on(SendLightningQuestionAnswered, (event, emit) => {
      emit(OnLightningQuestionAnswered(event.title, event.answer, event.type));
    });
  }

  /** The request for an answer to a question of kind `type`; none for kinds nobody answers. */
  getDialogueRequestByType(
    type: ProfileQuestionsType,
    values: DialogueAnswerValues = {},
  ): DialogueAnswerRequest | undefined {
    const { isNone, isOther, text, hasOther, texts, answer } = values;
    switch (type) {
      case ProfileQuestionsType.singleChoice:
        return isNone === true
          ? new DialogueAnswerRequest({ isNone })
          : new DialogueAnswerRequest({ text, isNone, isOther });
      case ProfileQuestionsType.multipleChoice:
        return isNone === true
          ? new DialogueAnswerRequest({ isNone })
          : new DialogueAnswerRequest({ texts, isNone, hasOther });
      case ProfileQuestionsType.reorderItems:
        return new DialogueAnswerRequest({ texts });
      case ProfileQuestionsType.openEnded:
        return new DialogueAnswerRequest({ text });
      case ProfileQuestionsType.imageChoice:
        return new DialogueAnswerRequest({
          optionId: answer === undefined ? undefined : String(answer),
        });
      case ProfileQuestionsType.starRating:
      case ProfileQuestionsType.slider:
      case ProfileQuestionsType.numeric:
        return new DialogueAnswerRequest({
          answer: typeof answer === 'number' ? answer : undefined,
        });
      case ProfileQuestionsType.intermediary:
      case ProfileQuestionsType.lightning:
        return undefined;
    }
  }

  /**
   * A batch with timed questions comes back with those questions replaced by the two messages
   * that open a lightning round; the lightning screen asks the timed ones later, one by one.
   */
  updateLightningQuestionsList(questions: readonly Question[]): Question[] {
    return lightningBatch(questions);
  }

  /** A timed answer that came back is done with; a refused one waits to be sent again. */
  private noteTimedReply(questionId: string, response: ApiResponse<unknown>): void {
    const progress = this.lightningProgress;
    if (progress?.questionId !== questionId || progress.sent === undefined) return;
    this.lightningProgress = response.isSuccess
      ? undefined
      : {
          ...progress,
          failure: response.isNetworkError ? generalErrorText : displayError(response),
        };
  }

  /** A repository call that never leaves the screen waiting, even if it throws. */
  private async call<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    try {
      return await request();
    } catch (error) {
      reportError(error);
      return ApiResponse.undescribedFailure();
    }
  }

  private emitFailure(
    response: ApiFailure,
    emit: Emitter<ProfileQuestionsState>,
    described: (error: ApiErrorResponse) => ProfileQuestionsState,
  ): void {
    if (response.isNetworkError) {
      emit(OnQuestionNetworkError());
    } else {
      // A failure that nobody described still needs words the member understands.
      emit(described(response.errorResponse ?? new ApiErrorResponse(generalErrorText)));
    }
  }
}

function choiceRows(event: OnSingleAnswerEvent | OnMultipleAnswerEvent): MultipleChoiceModel[] {
  const rows = event.options.map((text) => new MultipleChoiceModel({ text }));
  if (event.questionsType === QuestionsType.dialogue) {
    if (event.allowNoneOfTheAbove) rows.push(new MultipleChoiceModel({ text: noneOfTheAboveText }));
    if (event.allowOther) rows.push(new MultipleChoiceModel({ text: otherText, isOther: true }));
  }
  return rows;
}
