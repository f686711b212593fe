/*
 * Reads and writes dialogues, questions, participations, answers and question clocks in SQLite,
 * through statements prepared once per store. The service runs the public statements inside its
 * own transactions; of the methods here only `insert` opens one. A definition is checked as a
 * graph and then written as rows, with lists as JSON and booleans as 0 or 1, and nodeFromRow
 * reverses this when a graph is first asked for. After that the graph comes from memory. The
 * member's lists are built from one shared join, so each page and its count use the same
 * condition.
 */
import type { Db } from '../db/database';
import { DialogueGraph, type QuestionNode } from './dialogue_graph';
import type { DialogueDef, ImageOption, IntermediaryType, QuestionKind } from './question_kinds';

export interface DialogueRow {
  id: string;
  title: string;
  image_url: string | null;
  targeted_users: number;
  /**
   * Places taken: raised when a member starts, not when one finishes, and kept from passing
   * targeted_users by takePlace.
   */
  current_users: number;
  disclose_results: number;
  is_published: number;
  /**
   * Null while the dialogue is open.
   */
  closed_at: number | null;
  published_at: number;
  /**
   * The most answerable questions any route can hold; messages do not count. Computed by the graph
   * on insert.
   */
  longest_path: number;
}

/** A dialogue with the member's participation, if any, as the lists read it. */
export interface ListRow extends DialogueRow {
  /**
   * Null when the member has no participation, because the join leaves its columns empty.
   */
  p_status: 'active' | 'completed' | null;
  p_points: number | null;
  p_completed_at: number | null;
}

export interface ParticipationRow {
  user_id: string;
  dialogue_id: string;
  status: 'active' | 'completed';
  /**
   * Starts at 0 and grows with each saved answer; credited to the balance on completion if the
   * ledger allows it.
   */
  points_earned: number;
  started_at: number;
  completed_at: number | null;
}

export interface AnswerRow {
  id: string;
  user_id: string;
  dialogue_id: string;
  question_id: string;
  /**
   * Order of answering within one member's dialogue, from 1. The last answer, and with it the
   * current question, is found by this and not by created_at.
   */
  seq: number;
  /**
   * The chosen option, the open answer, or the member's own text when is_other is 1.
   */
  text: string | null;
  value: number | null;
  /**
   * A JSON array, for the kinds that take several options.
   */
  texts: string | null;
  none_of_the_above: number;
  is_other: number;
  has_other: number;
  other_text: string | null;
  option_id: string | null;
  is_empty: number;
  /**
   * Null when the app reported no time, and for a time-up.
   */
  response_time_ms: number | null;
  /**
   * The question's points as they were when the answer was saved.
   */
  points: number;
  /**
   * Lets a retry be recognised without comparing each column.
   */
  fingerprint: string;
  created_at: number;
}

interface QuestionRow {
  id: string;
  position: number;
  type: QuestionKind;
  title: string;
  description: string | null;
  /**
   * JSON text, like image_options, image_urls and branches.
   */
  options: string | null;
  allow_other: number;
  allow_none: number;
  min_value: number | null;
  max_value: number | null;
  left_label: string | null;
  right_label: string | null;
  max_chars: number | null;
  image_options: string | null;
  image_urls: string | null;
  intermediary_type: IntermediaryType | null;
  image_url: string | null;
  video_url: string | null;
  response_time_ms: number | null;
  points: number;
  /**
   * Null ends the dialogue after this question.
   */
  next_question_id: string | null;
  branches: string | null;
}

/**
 * An absent value becomes NULL, while an empty list stays "[]", so reading back keeps the two
 * apart.
 */
const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
const flag = (value: boolean | undefined) => (value ? 1 : 0);

/**
 * The reverse of the question insert below. A new column must be added in both places and in
 * QuestionRow, or it is lost on the way.
 */
function nodeFromRow(row: QuestionRow): QuestionNode {
  const node: QuestionNode = {
    id: row.id,
    position: row.position,
    type: row.type,
    title: row.title,
    next: row.next_question_id,
    points: row.points,
  };
  // Optional fields are set only when their column is filled, so an absent one stays undefined and
  // not null.
  if (row.description !== null) node.description = row.description;
  if (row.options !== null) node.options = JSON.parse(row.options) as string[];
  if (row.allow_other) node.allowOther = true;
  if (row.allow_none) node.allowNoneOfTheAbove = true;
  // Tested against null and not for truth, because 0 is a valid bound.
  if (row.min_value !== null) node.min = row.min_value;
  if (row.max_value !== null) node.max = row.max_value;
  if (row.left_label !== null) node.leftLabel = row.left_label;
  if (row.right_label !== null) node.rightLabel = row.right_label;
  if (row.max_chars !== null) node.maxChars = row.max_chars;
  if (row.image_options !== null)
    node.imageOptions = JSON.parse(row.image_options) as ImageOption[];
  if (row.image_urls !== null) node.imageUrls = JSON.parse(row.image_urls) as string[];
  if (row.intermediary_type !== null) node.intermediaryType = row.intermediary_type;
  if (row.image_url !== null) node.imageUrl = row.image_url;
  if (row.video_url !== null) node.videoUrl = row.video_url;
  // Leaving this undefined matters most: the service tests for undefined to tell whether a
  // question is timed, so a null would make an untimed question count as timed.
  if (row.response_time_ms !== null) node.responseTimeMs = row.response_time_ms;
  // Keys are option texts and values are question ids.
  if (row.branches !== null) node.branches = JSON.parse(row.branches) as Record<string, string>;
  return node;
}

/** Dialogues, places and answers. Question graphs never change once stored, so they are cached. */
export class DialogueStore {
  /**
   * One entry per dialogue id, filled on first use.
   */
  private readonly graphs = new Map<string, DialogueGraph>();
  private readonly lists;
  readonly stmts;

  constructor(private readonly db: Db) {
    // The member's id is part of the join condition and not of a WHERE. In a WHERE it would drop
    // the dialogues the member has not started, which the open list needs.
    const listed = `SELECT d.*, p.status AS p_status, p.points_earned AS p_points,
      p.completed_at AS p_completed_at FROM dialogues d
      LEFT JOIN participations p ON p.dialogue_id = d.id AND p.user_id = @user`;
    // An active dialogue stays listed when it is full; one not yet started needs a free place and
    // no earlier credit for the phone number. At 100 of 100 places, a member who is halfway still
    // sees it and a newcomer does not. Closing hides it from both.
    const open = `WHERE d.is_published = 1 AND d.closed_at IS NULL
      AND (p.status = 'active' OR (p.status IS NULL AND d.current_users < d.targeted_users
        AND NOT EXISTS (SELECT 1 FROM dialogue_credits c
          WHERE c.number_hash = @numberHash AND c.dialogue_id = d.id)))`;
    // Looks at the participation alone, so finished dialogues remain listed after closing.
    const completed = `WHERE p.status = 'completed'`;
    // Both pages end their sort with the dialogue id, so rows with equal times keep a fixed order
    // and do not move between pages.
    this.lists = {
      open: db.prepare<
        { user: string; numberHash: string; limit: number; offset: number },
        ListRow
      >(`${listed} ${open} ORDER BY d.published_at DESC, d.id LIMIT @limit OFFSET @offset`),
      openCount: db
        .prepare<{ user: string; numberHash: string }, number>(
          `SELECT COUNT(*) FROM (${listed} ${open})`,
        )
        .pluck(),
      completed: db.prepare<{ user: string; limit: number; offset: number }, ListRow>(
        `${listed} ${completed} ORDER BY p.completed_at DESC, d.id LIMIT @limit OFFSET @offset`,
      ),
      completedCount: db
        .prepare<{ user: string }, number>(`SELECT COUNT(*) FROM (${listed} ${completed})`)
        .pluck(),
    };
    // Statements with question marks bind by position, and updates take the new value first:
    // `complete` wants the time, then the user, then the dialogue. takePlace tests and raises the
    // count in one statement, and its number of changes tells whether a place was free. `complete`
    // touches only active rows, so a second run cannot move the completion time. allAnswers leaves
    // time-ups out, whereas `answers` keeps them because the route depends on them.
    this.stmts = {
      dialogue: db.prepare<[string], DialogueRow>('SELECT * FROM dialogues WHERE id = ?'),
      questions: db.prepare<[string], QuestionRow>(
        'SELECT * FROM dialogue_questions WHERE dialogue_id = ? ORDER BY position',
      ),
      insertDialogue: db.prepare(
        `INSERT OR IGNORE INTO dialogues (id, title, image_url, targeted_users, current_users,
           disclose_results, is_published, closed_at, published_at, start_question_id, longest_path)
         VALUES (@id, @title, @image_url, @targeted_users, @current_users, @disclose_results, 1,
           @closed_at, @published_at, @start_question_id, @longest_path)`,
      ),
      insertQuestion: db.prepare(
        `INSERT OR IGNORE INTO dialogue_questions (dialogue_id, id, position, type, title, description,
           options, allow_other, allow_none, min_value, max_value, left_label, right_label, max_chars,
           image_options, image_urls, intermediary_type, image_url, video_url, response_time_ms, points,
           next_question_id, branches)
         VALUES (@dialogue_id, @id, @position, @type, @title, @description, @options, @allow_other,
           @allow_none, @min_value, @max_value, @left_label, @right_label, @max_chars, @image_options,
           @image_urls, @intermediary_type, @image_url, @video_url, @response_time_ms, @points,
           @next_question_id, @branches)`,
      ),
      participation: db.prepare<[string, string], ParticipationRow>(
        'SELECT * FROM participations WHERE user_id = ? AND dialogue_id = ?',
      ),
      takePlace: db.prepare(
        `UPDATE dialogues SET current_users = current_users + 1
         WHERE id = ? AND current_users < targeted_users`,
      ),
      insertParticipation: db.prepare(
        `INSERT INTO participations (user_id, dialogue_id, status, points_earned, started_at)
         VALUES (?, ?, 'active', 0, ?)`,
      ),
      answers: db.prepare<[string, string], AnswerRow>(
        'SELECT * FROM dialogue_answers WHERE user_id = ? AND dialogue_id = ? ORDER BY seq',
      ),
      lastAnswer: db.prepare<[string, string], AnswerRow>(
        'SELECT * FROM dialogue_answers WHERE user_id = ? AND dialogue_id = ? ORDER BY seq DESC LIMIT 1',
      ),
      answerTo: db.prepare<[string, string, string], AnswerRow>(
        'SELECT * FROM dialogue_answers WHERE user_id = ? AND dialogue_id = ? AND question_id = ?',
      ),
      insertAnswer: db.prepare(
        `INSERT INTO dialogue_answers (id, user_id, dialogue_id, question_id, seq, text, value, texts,
           none_of_the_above, is_other, has_other, other_text, option_id, is_empty, response_time_ms,
           points, fingerprint, created_at)
         VALUES (@id, @user_id, @dialogue_id, @question_id, @seq, @text, @value, @texts,
           @none_of_the_above, @is_other, @has_other, @other_text, @option_id, @is_empty,
           @response_time_ms, @points, @fingerprint, @created_at)`,
      ),
      addPoints: db.prepare(
        'UPDATE participations SET points_earned = points_earned + ? WHERE user_id = ? AND dialogue_id = ?',
      ),
      complete: db.prepare(
        `UPDATE participations SET status = 'completed', completed_at = ?
         WHERE user_id = ? AND dialogue_id = ? AND status = 'active'`,
      ),
      allAnswers: db.prepare<[string], AnswerRow>(
        'SELECT * FROM dialogue_answers WHERE dialogue_id = ? AND is_empty = 0',
      ),
      setClosed: db.prepare('UPDATE dialogues SET closed_at = ? WHERE id = ?'),
      countWithPrefix: db
        .prepare<[string, string], number>(
          'SELECT COUNT(*) FROM dialogues WHERE substr(id, 1, length(?)) = ?',
        )
        .pluck(),
      // The first hand-out counts: asking again (a resume) never restarts the clock.
      handOut: db.prepare(
        `INSERT OR IGNORE INTO timed_question_clocks (user_id, dialogue_id, question_id, handed_at)
         VALUES (?, ?, ?, ?)`,
      ),
      markShown: db.prepare(
        `UPDATE timed_question_clocks SET shown_at = ?
         WHERE user_id = ? AND dialogue_id = ? AND question_id = ? AND shown_at IS NULL`,
      ),
      clockOf: db.prepare<[string, string, string], { handed_at: number; shown_at: number | null }>(
        `SELECT handed_at, shown_at FROM timed_question_clocks
         WHERE user_id = ? AND dialogue_id = ? AND question_id = ?`,
      ),
      participationsOf: db.prepare<[string], ParticipationRow & { title: string }>(
        `SELECT p.*, d.title FROM participations p JOIN dialogues d ON d.id = p.dialogue_id
         WHERE p.user_id = ? ORDER BY p.started_at, p.dialogue_id`,
      ),
    };
  }

  /**
   * Undefined for an unknown id. Unpublished dialogues are returned too, so the caller must check
   * is_published.
   */
  dialogue(id: string): DialogueRow | undefined {
    return this.stmts.dialogue.get(id);
  }

  graph(dialogueId: string): DialogueGraph {
    let graph = this.graphs.get(dialogueId);
    if (!graph) {
      // Built without validation, which happened when the dialogue was inserted. An id without
      // questions gives an empty graph whose startId is null.
      graph = new DialogueGraph(this.stmts.questions.all(dialogueId).map(nodeFromRow));
      this.graphs.set(dialogueId, graph);
    }
    return graph;
  }

  /** Stores a dialogue unless one with its id exists (then false); the graph is checked first. */
  insert(def: DialogueDef): boolean {
    // Outside the transaction and before any write: a definition with, say, a route that leads
    // back throws here and leaves no rows.
    const graph = DialogueGraph.fromDef(def);
    const inserted = this.db.transaction(() => {
      // A dialogue defined as closed gets its publication time as closing time, as the definition
      // has only a yes or no.
      const inserted = this.stmts.insertDialogue.run({
        id: def.id,
        title: def.title,
        image_url: def.imageUrl ?? null,
        targeted_users: def.targetedUsers,
        current_users: def.currentUsers ?? 0,
        disclose_results: flag(def.discloseResults),
        closed_at: def.closed ? def.publishedAt : null,
        published_at: def.publishedAt,
        start_question_id: graph.startId,
        longest_path: graph.longestPath,
      });
      // The id exists already. Stopping here keeps the stored questions as they are, so new ones
      // are not mixed in among them.
      if (inserted.changes === 0) return false;
      // Taken from the graph and not from the definition, because there each question has its
      // position and its default next question filled in.
      for (const node of graph.ordered) {
        this.stmts.insertQuestion.run({
          dialogue_id: def.id,
          id: node.id,
          position: node.position,
          type: node.type,
          title: node.title,
          description: node.description ?? null,
          options: json(node.options),
          allow_other: flag(node.allowOther),
          allow_none: flag(node.allowNoneOfTheAbove),
          min_value: node.min ?? null,
          max_value: node.max ?? null,
          left_label: node.leftLabel ?? null,
          right_label: node.rightLabel ?? null,
          max_chars: node.maxChars ?? null,
          image_options: json(node.imageOptions),
          image_urls: json(node.imageUrls),
          intermediary_type: node.intermediaryType ?? null,
          image_url: node.imageUrl ?? null,
          video_url: node.videoUrl ?? null,
          response_time_ms: node.responseTimeMs ?? null,
          points: node.points ?? 0,
          next_question_id: node.next,
          branches: json(node.branches),
        });
      }
      return true;
    })();
    // Drops a graph that was cached, possibly empty, before these rows existed; the next request
    // builds it from the stored questions.
    this.graphs.delete(def.id);
    return inserted;
  }

  /** The dialogues the member started, with their title. */
  participationsOf(userId: string): (ParticipationRow & { title: string })[] {
    // In the order of starting, whatever the status.
    return this.stmts.participationsOf.all(userId);
  }

  answersOf(userId: string, dialogueId: string): AnswerRow[] {
    // In the order of answering, time-ups included; an empty array when there are none.
    return this.stmts.answers.all(userId, dialogueId);
  }

  /** A page of the dialogues the member can still answer, newest first. */
  openPage(page: { user: string; numberHash: string; limit: number; offset: number }): ListRow[] {
    return this.lists.open.all(page);
  }

  openCount(userId: string, numberHash: string): number {
    // COUNT returns one row even when nothing matches, so the result is a number, 0 at the least.
    return this.lists.openCount.get({ user: userId, numberHash })!;
  }

  /** A page of the dialogues the member finished, last finished first. */
  completedPage(page: { user: string; limit: number; offset: number }): ListRow[] {
    return this.lists.completed.all(page);
  }

  completedCount(userId: string): number {
    return this.lists.completedCount.get({ user: userId })!;
  }

  /** How many dialogues have an id that starts with `prefix`. */
  countWithIdPrefix(prefix: string): number {
    // The prefix is bound twice, once for its length and once for the comparison: "abc-" compares
    // the first four characters of each id. Unlike LIKE, this treats % and _ as plain characters
    // and respects case. An empty prefix counts all dialogues.
    return this.stmts.countWithPrefix.get(prefix, prefix)!;
  }

  setClosed(dialogueId: string, closedAt: number | null): void {
    // A null time opens the dialogue again. The cached graph can stay, since it holds nothing
    // about closing.
    this.stmts.setClosed.run(closedAt, dialogueId);
  }
}
