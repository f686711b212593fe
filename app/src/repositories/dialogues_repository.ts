/*
 * Sends dialogue requests through the injected Api, each wrapped in apiCall, so that callers get
 * an ApiResponse to inspect. Starting a dialogue and answering a question both yield a Dialogue,
 * whose next questions tell the caller what to answer next. The class itself keeps no progress
 * between calls.
 */
import type { ApiResponse } from '@/models/api_response';
import type { Dialogue } from '@/models/dialogue/dialogue';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import type { DialogueResponse } from '@/models/responses/dialogue_response';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';

/** Dialogues are listed in pages of this many. */
export const dialoguesPageLength = 10;

/** The dialogue lists, the conversation and the results. */
export class DialoguesRepository {
  constructor(private readonly api: Api) {}

  /** One page (`start` counted from 0) of the open or of the finished dialogues. */
  getDialogues(completed: boolean, start: number): Promise<ApiResponse<DialogueResponse>> {
    // The page length goes before `start`; both are plain numbers, so type checking would not
    // notice them swapped. `completed` false asks for the open dialogues, true for the finished
    // ones.
    return apiCall(() => this.api.getDialogues(dialoguesPageLength, start, completed));
  }

  startDialogue(dialogueId: string): Promise<ApiResponse<Dialogue>> {
    return apiCall(() => this.api.startDialogue(dialogueId));
  }

  sendDialogueAnswer(
    dialogueId: string,
    questionId: string,
    request: DialogueAnswerRequest,
  ): Promise<ApiResponse<Dialogue>> {
    return apiCall(() => this.api.sendDialogueAnswer(dialogueId, questionId, request));
  }

  reportAnswersShown(dialogueId: string, questionId: string): Promise<ApiResponse<void>> {
    return apiCall(() => this.api.reportAnswersShown(dialogueId, questionId));
  }

  getResults(dialogueId: string): Promise<ApiResponse<DialogueResultsResponse[]>> {
    return apiCall(() => this.api.getResults(dialogueId));
  }
}
