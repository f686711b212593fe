import type { DialogueAnswerRequestFields } from '@/models/requests/dialogue_answer_request';
import type { DraftStore } from '@/storage/draft_store';

import type { AnswerBody } from './chat_item';

/**
 * What the member gave for one question and the server has not confirmed: the text typed in
 * the field, and the answer that went out (its body and bubble) when its reply did not come.
 */
export interface AnswerDraft {
  readonly typed?: string;
  readonly sent?: { readonly request: DialogueAnswerRequestFields; readonly body: AnswerBody };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isBody(v: unknown): v is AnswerBody {
  return isObject(v) && (typeof v.text === 'string' || typeof v.pictureUrl === 'string');
}

function isDraft(v: unknown): v is AnswerDraft {
  if (!isObject(v)) return false;
  const { typed, sent } = v;
  if (typed !== undefined && typeof typed !== 'string') return false;
  if (sent === undefined) return typed !== undefined;
  return isObject(sent) && isObject(sent.request) && isBody(sent.body);
}

/** When the member uncovered the answers of the open timed question. */
export interface LightningStart {
  readonly questionId: string;
  readonly startedAt: number;
}

function isStart(v: unknown): v is LightningStart {
  return isObject(v) && typeof v.questionId === 'string' && typeof v.startedAt === 'number';
}

/** The answer drafts of one dialogue, kept on the device per question. */
export class AnswerDrafts {
  constructor(
    private readonly store: DraftStore,
    private readonly dialogueId: string,
  ) {}

  private get prefix(): string {
    return `answer:${this.dialogueId}:`;
  }

  /** Every draft of the dialogue, by question id. */
  async readAll(): Promise<Map<string, AnswerDraft>> {
    const entries = await this.store.readAll(this.prefix, isDraft);
    return new Map([...entries].map(([name, draft]) => [name.slice(this.prefix.length), draft]));
  }

  write(questionId: string, draft: AnswerDraft): Promise<void> {
    return draft.typed === undefined && draft.sent === undefined
      ? this.store.remove(this.prefix + questionId)
      : this.store.write(this.prefix + questionId, draft);
  }

  /** The server kept (or judged) the answer: nothing to restore any more. */
  confirmed(questionId: string): Promise<void> {
    return this.store.remove(this.prefix + questionId);
  }

  private get lightningName(): string {
    return `lightning:${this.dialogueId}`;
  }

  readLightning(): Promise<LightningStart | undefined> {
    return this.store.read(this.lightningName, isStart);
  }

  /** The start of the open timed question, so a reload does not give its time again. */
  keepLightning(start: LightningStart | undefined): Promise<void> {
    return start === undefined
      ? this.store.remove(this.lightningName)
      : this.store.write(this.lightningName, start);
  }

  /** The dialogue is over (finished or closed): none of its drafts is wanted. */
  async ended(): Promise<void> {
    await this.store.removeAll(this.prefix);
    await this.store.remove(this.lightningName);
  }
}
