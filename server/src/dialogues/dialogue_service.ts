/*
 * Leads a member through a dialogue: starting takes a place, each answer is saved and returns the
 * next batch, and the answer that ends the route completes the dialogue and may credit its points.
 * The member's position is not stored but derived by currentBatch from the last answer and the
 * graph. Starting, answering and reporting a timed question as shown each check and write inside
 * one immediate transaction, so a check still holds when its write follows. For timed questions,
 * stateJson starts a clock, `shown` refines it and withinTime judges the answer by it.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { ApiError, dialogueNotFound, validationError } from '../http/api_error';
import type { BalanceService } from '../balance/balance_service';
import type { CreditLedger } from '../balance/credit_ledger';
import type { DialogueGraph, QuestionNode } from './dialogue_graph';
import {
  fingerprint,
  validateDialogueAnswer,
  type DialogueAnswerBody,
  type NormalisedAnswer,
} from './answer_validation';
import { answerJson, dialogueJson, questionJson, type Json, type UrlFor } from './dialogue_json';
import type {
  AnswerRow,
  DialogueRow,
  DialogueStore,
  ListRow,
  ParticipationRow,
} from './dialogue_store';
import { computeResults } from './results';

const CLOSED = 'Dit dialoog is helaas gesloten.';
const FULL = 'Dit dialoog zit helaas al vol.';
const NOT_STARTED = 'Je bent nog niet aan dit dialoog begonnen.';
const COMPLETED = 'Je hebt dit dialoog al afgerond.';
/**
 * Comes from the ledger, which goes by phone number, whereas COMPLETED comes from this account's
 * own participation.
 */
const DONE_BEFORE = 'Je hebt dit dialoog al eerder afgerond.';
const NOT_CURRENT = 'Deze vraag is nu niet aan de beurt.';
const ALREADY_ANSWERED = 'Deze vraag heb je al beantwoord.';
const QUESTION_NOT_FOUND = 'Deze vraag bestaat niet.';
const RESULTS_AFTER_COMPLETION = 'Rond dit dialoog eerst af om de resultaten te zien.';
const RESULTS_HIDDEN = 'De resultaten van dit dialoog worden niet gedeeld.';

/** Time a timed answer may take beyond the question's own, for the network on the way. */
export const TIMED_ANSWER_GRACE_MS = 3000;

/**
 * Builds the error without throwing it; callers write `throw unavailable(...)`.
 */
const unavailable = (message: string) => new ApiError(409, message, 'DialogueUnavailable');

/**
 * A null status means the list query's join found no participation, so the dialogue is shown as
 * not started.
 */
function participationOf(row: ListRow): ParticipationRow | undefined {
  if (row.p_status === null) return undefined;
  return {
    user_id: '',
    dialogue_id: row.id,
    status: row.p_status,
    points_earned: row.p_points ?? 0,
    started_at: 0,
    completed_at: row.p_completed_at,
  };
}

/** Starting, answering, listing and the results of dialogues. */
export class DialogueService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly store: DialogueStore,
    private readonly balance: BalanceService,
    private readonly ledger: CreditLedger,
  ) {}

  listDialogues(
    userId: string,
    completed: boolean,
    page: number,
    length: number,
    urlFor: UrlFor,
  ): Json {
    // Pages count from zero: page 2 with length 20 skips 40 rows.
    const params = { user: userId, limit: length, offset: page * length };
    // A number that finished a dialogue on a deleted account is not offered it again.
    const numberHash = this.ledger.memberHash(userId);
    const rows = completed
      ? this.store.completedPage(params)
      : this.store.openPage({ ...params, numberHash });
    // Counts the whole list, not the page, under the same condition as the rows above.
    const total = completed
      ? this.store.completedCount(userId)
      : this.store.openCount(userId, numberHash);
    return { data: rows.map((r) => dialogueJson(r, participationOf(r), urlFor)), total };
  }

  private publishedDialogue(dialogueId: string): DialogueRow {
    const row = this.store.dialogue(dialogueId);
    // An unpublished dialogue gives the same error as an unknown one, so its existence does not
    // show.
    if (!row || row.is_published !== 1) throw dialogueNotFound();
    return row;
  }

  /** Starts (taking a place) or resumes a dialogue. */
  start(userId: string, dialogueId: string, urlFor: UrlFor): Json {
    const now = this.clock.now();
    // Immediate takes the write lock before the first read. Otherwise two starts at once could
    // both find no participation and each go on to take a place.
    const { row, participation } = this.db
      .transaction(() => {
        const dialogue = this.publishedDialogue(dialogueId);
        const existing = this.store.stmts.participation.get(userId, dialogueId);
        // The order of these checks matters. A completed dialogue opens even after closing, a
        // closed one stops members who are halfway, and an active participation resumes without
        // taking a second place, even when the dialogue is full.
        if (existing?.status === 'completed') return { row: dialogue, participation: existing };
        if (dialogue.closed_at !== null) throw unavailable(CLOSED);
        if (existing) return { row: dialogue, participation: existing };
        if (this.ledger.creditedBefore(userId, dialogueId)) throw unavailable(DONE_BEFORE);
        // The update counts and tests in one statement: with 99 of 100 places taken it changes one
        // row, and the next start changes none and is refused.
        if (this.store.stmts.takePlace.run(dialogueId).changes === 0) throw unavailable(FULL);
        this.store.stmts.insertParticipation.run(userId, dialogueId, now);
        // Read again because the place just taken raised current_users.
        return {
          row: this.store.dialogue(dialogueId)!,
          participation: this.store.stmts.participation.get(userId, dialogueId)!,
        };
      })
      .immediate();
    const graph = this.store.graph(dialogueId);
    const answers = this.store.stmts.answers.all(userId, dialogueId);
    // The answers are sorted by seq, so the last element is the latest; with no answers it is
    // undefined and the batch starts at the graph's first question.
    const out = this.stateJson(userId, row, participation, graph, answers.at(-1), urlFor);
    out.prevQuestions = answers.flatMap((answer) => {
      const node = graph.nodes.get(answer.question_id);
      if (!node) return [];
      return [{ ...questionJson(node, urlFor), answer: answerJson(answer, node, urlFor) }];
    });
    return out;
  }

  /** The dialogue with the batch that follows the member's last answer. */
  private stateJson(
    userId: string,
    row: DialogueRow,
    participation: ParticipationRow,
    graph: DialogueGraph,
    last: AnswerRow | undefined,
    urlFor: UrlFor,
  ): Json {
    const out = dialogueJson(row, participation, urlFor);
    // A completed participation gets no batch, so nextQuestions is empty.
    const batch = participation.status === 'completed' ? null : this.currentBatch(graph, last);
    // Building the state also writes: handing out a timed question starts its clock. The insert
    // ignores an existing row, so fetching the state again gives no extra time.
    if (batch?.question.responseTimeMs !== undefined) {
      this.store.stmts.handOut.run(userId, row.id, batch.question.id, this.clock.now());
    }
    out.nextQuestions = batch
      ? [...batch.messages, batch.question].map((n) => questionJson(n, urlFor))
      : [];
    return out;
  }

  /**
   * Null means that the route has ended or that the last answered question is not in the graph.
   */
  private currentBatch(graph: DialogueGraph, last: AnswerRow | undefined) {
    if (!last) return graph.batchFrom(graph.startId);
    const node = graph.nodes.get(last.question_id);
    if (!node) return null;
    // SQLite's 0 and 1 become booleans here. nextId needs them, because an own text that happens
    // to equal an option must follow the default route and not that option's branch. A time-up has
    // no text and follows the default as well.
    return graph.batchFrom(
      graph.nextId(node, {
        text: last.text ?? undefined,
        isOther: last.is_other === 1,
        noneOfTheAbove: last.none_of_the_above === 1,
      }),
    );
  }

  answer(
    userId: string,
    dialogueId: string,
    questionId: string,
    body: DialogueAnswerBody,
    urlFor: UrlFor,
  ): Json {
    const now = this.clock.now();
    return this.db
      .transaction(() => {
        const { dialogue, graph, question, participation } = this.startedQuestion(
          userId,
          dialogueId,
          questionId,
        );
        const last = this.store.stmts.lastAnswer.get(userId, dialogueId);

        // Checked early because the retry test needs the normalised form, but its errors are
        // thrown only further down. An invalid answer given out of turn is therefore refused for
        // being out of turn.
        const checked = validateDialogueAnswer(question, body);
        const earlier = this.store.stmts.answerTo.get(userId, dialogueId, questionId);
        // This stands before the completed and closed checks, so a retry of the final answer still
        // gets its state after the dialogue has finished.
        if (earlier) {
          // A retry of the answer just given returns the same state and changes nothing.
          const same = 'answer' in checked && fingerprint(checked.answer) === earlier.fingerprint;
          // The same content is not enough: the answer must also be the latest. Repeating an older
          // one is refused, since the state would no longer be the one that followed it.
          if (same && last?.id === earlier.id) {
            return this.stateJson(userId, dialogue, participation, graph, last, urlFor);
          }
          throw new ApiError(409, ALREADY_ANSWERED, 'AlreadyAnswered');
        }
        if (participation.status === 'completed')
          throw new ApiError(409, COMPLETED, 'DialogueCompleted');
        if (dialogue.closed_at !== null) throw unavailable(CLOSED);
        const current = this.currentBatch(graph, last)?.question;
        if (!current || current.id !== questionId) {
          throw new ApiError(409, NOT_CURRENT, 'QuestionNotCurrent');
        }
        if ('errors' in checked) throw validationError(checked.errors);

        // Must come before saving, because a late answer is stored as a time-up, and the points
        // and route follow from the saved row.
        const timed = this.withinTime(userId, dialogueId, question, checked.answer, body, now);
        const saved = this.saveAnswer(
          userId,
          dialogueId,
          question,
          timed.answer,
          timed.responseTimeMs,
          last,
          now,
        );
        // The saved row serves as the last answer, so no second read is needed. No batch after it
        // means the dialogue is done.
        const next = this.currentBatch(graph, saved);
        // Read after saveAnswer, so points_earned includes this answer: 20 points before and 5 now
        // credits 25.
        let state = this.store.stmts.participation.get(userId, dialogueId)!;
        if (!next) {
          this.store.stmts.complete.run(now, userId, dialogueId);
          // Points for a dialogue go to a phone number once, whatever account holds it.
          if (this.ledger.claim(userId, dialogueId, now)) {
            this.balance.credit(userId, state.points_earned, dialogue);
          }
          // Read again for the completed status, which makes stateJson return no next questions.
          state = this.store.stmts.participation.get(userId, dialogueId)!;
        }
        return this.stateJson(userId, dialogue, state, graph, saved, urlFor);
      })
      .immediate();
  }

  /**
   * A timed question's answer as it counts: one that comes later than the allowed time (plus
   * the grace) after the question was shown, or handed out when the app never said it was
   * shown, is a time-up; a response time beyond the allowed time is cut to it.
   */
  private withinTime(
    userId: string,
    dialogueId: string,
    question: QuestionNode,
    answer: NormalisedAnswer,
    body: DialogueAnswerBody,
    now: number,
  ): { answer: NormalisedAnswer; responseTimeMs: number | null } {
    const reported = body.responseTimeMs ?? null;
    const allowed = question.responseTimeMs;
    if (allowed === undefined) return { answer, responseTimeMs: reported };
    const clock = this.store.stmts.clockOf.get(userId, dialogueId, question.id);
    // The moment of showing goes before the moment of handing out. Without a clock row `from` is
    // undefined and lateness is not judged.
    const from = clock?.shown_at ?? clock?.handed_at;
    // With 10,000 ms allowed, an answer 13,000 ms after the start still counts and one at 13,001
    // ms is a time-up.
    if (answer.isEmpty || (from !== undefined && now > from + allowed + TIMED_ANSWER_GRACE_MS)) {
      return { answer: { isEmpty: true }, responseTimeMs: null };
    }
    // The grace does not lengthen the stored time: a reported 12,000 ms with 10,000 allowed is
    // stored as 10,000.
    return {
      answer,
      responseTimeMs: reported === null ? null : Math.min(Math.max(reported, 0), allowed),
    };
  }

  /**
   * The app uncovered the answers of the open timed question ("Toon antwoorden"): its time
   * runs from now. Only the first report counts.
   */
  shown(userId: string, dialogueId: string, questionId: string): void {
    const now = this.clock.now();
    this.db
      .transaction(() => {
        const { dialogue, graph, question, participation } = this.startedQuestion(
          userId,
          dialogueId,
          questionId,
        );
        if (participation.status === 'completed')
          throw new ApiError(409, COMPLETED, 'DialogueCompleted');
        if (dialogue.closed_at !== null) throw unavailable(CLOSED);
        const last = this.store.stmts.lastAnswer.get(userId, dialogueId);
        const current = this.currentBatch(graph, last)?.question;
        // A question without a time limit is refused here too, even when it is the current one.
        if (!current || current.id !== questionId || question.responseTimeMs === undefined) {
          throw new ApiError(409, NOT_CURRENT, 'QuestionNotCurrent');
        }
        // Handed out before (it is the current question); a clock from before this table began
        // starts at the report.
        this.store.stmts.handOut.run(userId, dialogueId, questionId, now);
        // An update, so it needs the row that the hand-out above guarantees. It leaves a shown_at
        // that is already set alone.
        this.store.stmts.markShown.run(now, userId, dialogueId, questionId);
      })
      .immediate();
  }

  /** A question of a published dialogue that the member has started, or the refusal. */
  private startedQuestion(userId: string, dialogueId: string, questionId: string) {
    // Closed and completed are left to the callers, because `answer` must look for a retry before
    // it refuses those.
    const dialogue = this.publishedDialogue(dialogueId);
    const graph = this.store.graph(dialogueId);
    const question = graph.nodes.get(questionId);
    if (!question) throw new ApiError(404, QUESTION_NOT_FOUND, 'NotFound');
    const participation = this.store.stmts.participation.get(userId, dialogueId);
    if (!participation) throw new ApiError(409, NOT_STARTED, 'DialogueNotStarted');
    return { dialogue, graph, question, participation };
  }

  /**
   * Must run inside the caller's transaction: the answer row and its points belong together, and
   * seq builds on a last answer that no other request may overtake.
   */
  private saveAnswer(
    userId: string,
    dialogueId: string,
    question: QuestionNode,
    answer: NormalisedAnswer,
    responseTimeMs: number | null,
    last: AnswerRow | undefined,
    now: number,
  ): AnswerRow {
    // Points belong to the question, not to the content, so a time-up earns them as well.
    const points = question.points ?? 0;
    // The first answer gets seq 1, and later ones go one above the last. Booleans are stored as 0
    // or 1 and the list of texts as JSON.
    const row: AnswerRow = {
      id: crypto.randomUUID(),
      user_id: userId,
      dialogue_id: dialogueId,
      question_id: question.id,
      seq: (last?.seq ?? 0) + 1,
      text: answer.text ?? null,
      value: answer.value ?? null,
      texts: answer.texts ? JSON.stringify(answer.texts) : null,
      none_of_the_above: answer.noneOfTheAbove ? 1 : 0,
      is_other: answer.isOther ? 1 : 0,
      has_other: answer.hasOther ? 1 : 0,
      other_text: answer.otherText ?? null,
      option_id: answer.optionId ?? null,
      is_empty: answer.isEmpty ? 1 : 0,
      response_time_ms: responseTimeMs,
      points,
      fingerprint: fingerprint(answer),
      created_at: now,
    };
    this.store.stmts.insertAnswer.run(row);
    this.store.stmts.addPoints.run(points, userId, dialogueId);
    return row;
  }

  results(userId: string, dialogueId: string, urlFor: UrlFor): Json[] {
    const dialogue = this.publishedDialogue(dialogueId);
    const participation = this.store.stmts.participation.get(userId, dialogueId);
    // Also covers a member who never started, whose participation is undefined.
    if (participation?.status !== 'completed') {
      throw new ApiError(403, RESULTS_AFTER_COMPLETION, 'ResultsUnavailable');
    }
    if (dialogue.disclose_results !== 1)
      throw new ApiError(403, RESULTS_HIDDEN, 'ResultsUnavailable');
    const graph = this.store.graph(dialogueId);
    // Holds answers from all members, including those still busy, but without time-ups; the
    // member's own answers below do include them.
    const all = this.store.stmts.allAnswers.all(dialogueId);
    const own = this.store.stmts.answers.all(userId, dialogueId);
    return computeResults(graph, all, own, urlFor);
  }
}
