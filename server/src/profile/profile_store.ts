/*
 * Keeps the profile questions and the members' answers in the database and shapes both for the
 * API. Definitions enter through `insertQuestions` and come back as rows, which
 * `profileQuestionJson` turns into client objects. Answers are stored as JSON text, one row per
 * member and question, and `profileAnswerJson` parses them again. Option lists are JSON text as
 * well, read through `profileOptions`.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Json, UrlFor } from '../dialogues/dialogue_json';
import type { IntermediaryType } from '../dialogues/question_kinds';

export type ProfileKind = 'intermediary' | 'singleChoice' | 'multipleChoice' | 'numeric';

/**
 * A question as it is authored; absent fields become SQL null when `insertQuestions` stores it.
 */
export interface ProfileQuestionDef {
  id: string;
  type: ProfileKind;
  title: string;
  description?: string;
  category?: string;
  options?: string[];
  min?: number;
  max?: number;
  intermediaryType?: IntermediaryType;
  imageUrl?: string;
  videoUrl?: string;
}

/**
 * The same question as a table row: `options` is JSON text and `is_active` is 0 or 1, because
 * SQLite has no types for lists or booleans.
 */
export interface ProfileQuestionRow {
  id: string;
  position: number;
  type: ProfileKind;
  title: string;
  description: string | null;
  category: string | null;
  options: string | null;
  min_value: number | null;
  max_value: number | null;
  intermediary_type: IntermediaryType | null;
  image_url: string | null;
  video_url: string | null;
  is_active: number;
}

export interface ProfileAnswerRow {
  id: string;
  user_id: string;
  question_id: string;
  /**
   * JSON text of a `ProfileAnswerValue`, so a string is stored with its quotes.
   */
  answer: string;
  updated_at: number;
}

export type ProfileAnswerValue = string | string[] | number;

export function profileOptions(row: ProfileQuestionRow): string[] {
  return row.options === null ? [] : (JSON.parse(row.options) as string[]);
}

/**
 * Null columns are left out of the result, so the client sees a key only when it has a value.
 */
export function profileQuestionJson(row: ProfileQuestionRow, urlFor: UrlFor): Json {
  const out: Json = {
    _id: row.id,
    index: row.position,
    isActive: row.is_active === 1,
    title: row.title,
    type: row.type,
  };
  if (row.max_value !== null) out.max = row.max_value;
  if (row.description !== null) out.description = row.description;
  if (row.options !== null) out.options = profileOptions(row);
  if (row.min_value !== null) out.min = row.min_value;
  if (row.category !== null) out.category = row.category;
  if (row.intermediary_type !== null) out.intermediaryType = row.intermediary_type;
  if (row.image_url !== null) out.imageUrl = urlFor(row.image_url);
  if (row.video_url !== null) out.videoUrl = urlFor(row.video_url);
  return out;
}

export function profileAnswerJson(
  answer: ProfileAnswerRow,
  question: ProfileQuestionRow,
  urlFor: UrlFor,
): Json {
  // Parsing restores the type that was saved: `"Ja"` in quotes gives a string, `3` a number,
  // `["a","b"]` a list.
  const value = JSON.parse(answer.answer) as ProfileAnswerValue;
  const out: Json = {
    _id: answer.id,
    questionId: answer.question_id,
    userId: answer.user_id,
    type: question.type,
    answer: value,
  };
  // The value is given twice: under `answer` whatever its type, and under `text`, `value` or
  // `texts` by its type.
  if (typeof value === 'string') out.text = value;
  else if (typeof value === 'number') out.value = value;
  else out.texts = value;
  out.question = profileQuestionJson(question, urlFor);
  return out;
}

/** The profile-question catalogue and members' answers to it. */
export class ProfileStore {
  /**
   * The type is inferred from the constructor, so each statement keeps its own parameter and row
   * types.
   */
  private readonly stmts;

  constructor(private readonly db: Db) {
    this.stmts = {
      questions: db.prepare<[], ProfileQuestionRow>(
        'SELECT * FROM profile_questions WHERE is_active = 1 ORDER BY position',
      ),
      question: db.prepare<[string], ProfileQuestionRow>(
        'SELECT * FROM profile_questions WHERE id = ? AND is_active = 1',
      ),
      insertQuestion: db.prepare(
        `INSERT OR IGNORE INTO profile_questions (id, position, type, title, description, category, options,
           min_value, max_value, intermediary_type, image_url, video_url)
         VALUES (@id, @position, @type, @title, @description, @category, @options, @min_value, @max_value,
           @intermediary_type, @image_url, @video_url)`,
      ),
      answers: db.prepare<[string], ProfileAnswerRow & { position: number }>(
        `SELECT a.*, q.position FROM profile_answers a
         JOIN profile_questions q ON q.id = a.question_id
         WHERE a.user_id = ? AND q.is_active = 1 ORDER BY q.position`,
      ),
      answer: db.prepare<[string, string], ProfileAnswerRow>(
        'SELECT * FROM profile_answers WHERE user_id = ? AND question_id = ?',
      ),
      upsert: db.prepare(
        `INSERT INTO profile_answers (id, user_id, question_id, answer, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, question_id) DO UPDATE SET answer = excluded.answer, updated_at = excluded.updated_at`,
      ),
      everyAnswer: db.prepare<
        [string],
        ProfileAnswerRow & { title: string | null; type: ProfileKind | null }
      >(
        `SELECT a.*, q.title, q.type FROM profile_answers a
         LEFT JOIN profile_questions q ON q.id = a.question_id
         WHERE a.user_id = ? ORDER BY q.position, a.question_id`,
      ),
      counts: db.prepare<[string], { total: number; answered: number }>(
        `SELECT COUNT(*) AS total, COUNT(a.id) AS answered FROM profile_questions q
         LEFT JOIN profile_answers a ON a.question_id = q.id AND a.user_id = ?
         WHERE q.is_active = 1 AND q.type <> 'intermediary'`,
      ),
    };
  }

  /**
   * Active questions only, by position.
   */
  questions(): ProfileQuestionRow[] {
    return this.stmts.questions.all();
  }

  /**
   * An inactive question is undefined here, just like an unknown id.
   */
  question(id: string): ProfileQuestionRow | undefined {
    return this.stmts.question.get(id);
  }

  /**
   * Leaves out answers to inactive questions; `everyAnswer` includes them.
   */
  answers(userId: string): ProfileAnswerRow[] {
    return this.stmts.answers.all(userId);
  }

  /** Every answer the member gave, also to questions no longer asked, with the question's title. */
  everyAnswer(
    userId: string,
  ): (ProfileAnswerRow & { title: string | null; type: ProfileKind | null })[] {
    // The left join keeps answers whose question row is gone, with null title and type. They come
    // first, as SQLite sorts null before numbers.
    return this.stmts.everyAnswer.all(userId);
  }

  /**
   * A second answer to the same question overwrites the value and time in the existing row, which
   * keeps its first id.
   */
  saveAnswer(
    userId: string,
    questionId: string,
    value: ProfileAnswerValue,
    now: number,
  ): ProfileAnswerRow {
    this.stmts.upsert.run(crypto.randomUUID(), userId, questionId, JSON.stringify(value), now);
    // Read back because the new UUID is dropped when the row already existed, so the real id is
    // known only to the table.
    return this.stmts.answer.get(userId, questionId)!;
  }

  counts(userId: string): { total: number; remaining: number } {
    // The member's id is tested in the join and not in WHERE, so unanswered questions stay in as
    // rows without an answer. `COUNT(*)` counts those too, `COUNT(a.id)` skips them: 8 questions
    // with 3 answered gives total 8 and remaining 5. Message questions are not counted.
    const row = this.stmts.counts.get(userId)!;
    return { total: row.total, remaining: row.total - row.answered };
  }

  /**
   * `INSERT OR IGNORE` skips a row that clashes with a unique key, so running this again does not
   * update a stored question.
   */
  insertQuestions(defs: ProfileQuestionDef[]): void {
    // One transaction for the whole list: if a definition throws, none of them is stored. The call
    // at the end starts it.
    this.db.transaction(() => {
      defs.forEach((def, i) =>
        this.stmts.insertQuestion.run({
          id: def.id,
          position: i + 1,
          type: def.type,
          title: def.title,
          description: def.description ?? null,
          category: def.category ?? null,
          options: def.options ? JSON.stringify(def.options) : null,
          min_value: def.min ?? null,
          max_value: def.max ?? null,
          intermediary_type: def.intermediaryType ?? null,
          image_url: def.imageUrl ?? null,
          video_url: def.videoUrl ?? null,
        }),
      );
    })();
  }
}
