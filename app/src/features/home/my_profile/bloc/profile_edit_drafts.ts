/*
 * Stores one unsent answer per question under a name made from the question id. A value is written
 * when sending fails, read when the question opens again and removed once the server has accepted
 * it.
 */
import type { ProfileAnswerValue } from '@/models/requests/answer_request';
import type { DraftStore } from '@/storage/draft_store';

/**
 * Checks what comes back from storage: NaN, infinities and lists holding anything but strings are
 * refused, while an empty list passes.
 */
function isValue(v: unknown): v is ProfileAnswerValue {
  return (
    typeof v === 'string' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((t) => typeof t === 'string'))
  );
}

/** A changed profile answer whose sending failed, kept on the device until the server has it. */
export class ProfileEditDrafts {
  constructor(private readonly store: DraftStore) {}

  private name(questionId: string): string {
    return `profile:${questionId}`;
  }

  read(questionId: string): Promise<ProfileAnswerValue | undefined> {
    return this.store.read(this.name(questionId), isValue);
  }

  keep(questionId: string, value: ProfileAnswerValue): Promise<void> {
    return this.store.write(this.name(questionId), value);
  }

  confirmed(questionId: string): Promise<void> {
    return this.store.remove(this.name(questionId));
  }
}
