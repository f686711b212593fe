/*
 * Maps question nodes and database rows to the plain objects sent to the app. Snake-case columns
 * become camelCase keys, 0/1 flags become booleans, and stored image and video paths pass through
 * the caller's urlFor. The functions read no database and change none of their inputs, so callers
 * can extend the results, as the service does when it adds nextQuestions to a dialogue.
 */
import { isoTime } from '../clock';
import type { QuestionNode } from './dialogue_graph';
import type { AnswerRow, DialogueRow, ParticipationRow } from './dialogue_store';

/** Turns a stored path into an address the app can load. */
export type UrlFor = (stored: string) => string;

export type Json = Record<string, unknown>;

/** A question in the app's `Question` shape; absent optional keys are left out. */
export function questionJson(node: QuestionNode, urlFor: UrlFor): Json {
  const out: Json = {
    _id: node.id,
    index: node.position,
    isActive: true,
    title: node.title,
    type: node.type,
  };
  // Comparing with undefined rather than testing truthiness keeps values such as 0 and false: a
  // min of 0 still reaches the app.
  if (node.max !== undefined) out.max = node.max;
  if (node.allowOther !== undefined) out.allowOther = node.allowOther;
  if (node.allowNoneOfTheAbove !== undefined) out.allowNoneOfTheAbove = node.allowNoneOfTheAbove;
  if (node.description !== undefined) out.description = node.description;
  if (node.options !== undefined) out.options = node.options;
  if (node.min !== undefined) out.min = node.min;
  if (node.maxChars !== undefined) out.maxChars = node.maxChars;
  if (node.leftLabel !== undefined) out.leftLabel = node.leftLabel;
  if (node.rightLabel !== undefined) out.rightLabel = node.rightLabel;
  if (node.imageUrls !== undefined) out.imageUrls = node.imageUrls.map(urlFor);
  if (node.imageOptions !== undefined) {
    out.imageOptions = node.imageOptions.map((o) => ({
      _id: o.id,
      key: o.key,
      url: urlFor(o.url),
    }));
  }
  // What the question is worth, not what the member has earned; 0 when no points are set.
  out.pointsEarned = node.points ?? 0;
  if (node.intermediaryType !== undefined) out.intermediaryType = node.intermediaryType;
  if (node.responseTimeMs !== undefined) out.responseTimeMs = node.responseTimeMs;
  if (node.imageUrl !== undefined) out.imageUrl = urlFor(node.imageUrl);
  if (node.videoUrl !== undefined) out.videoUrl = urlFor(node.videoUrl);
  return out;
}

/** A stored dialogue answer in the app's `Answer` shape. */
export function answerJson(row: AnswerRow, node: QuestionNode, urlFor: UrlFor): Json {
  const out: Json = {
    _id: row.id,
    questionId: row.question_id,
    userId: row.user_id,
    type: node.type,
  };
  if (row.text !== null) out.text = row.text;
  if (row.value !== null) out.value = row.value;
  if (row.texts !== null) {
    // The column holds a JSON array of strings, and the member's own text goes last: A and B with
    // other_text C become A, B, C.
    const texts = JSON.parse(row.texts) as string[];
    out.texts = row.other_text !== null ? [...texts, row.other_text] : texts;
  }
  if (row.none_of_the_above) out.noneOfTheAbove = true;
  out.index = row.seq;
  if (row.option_id !== null) {
    out.optionId = row.option_id;
    // An id without a matching picture still yields optionId, just without imageOption.
    const option = node.imageOptions?.find((o) => o.id === row.option_id);
    if (option) out.imageOption = { _id: option.id, key: option.key, url: urlFor(option.url) };
  }
  return out;
}

/**
 * Without a participation the dialogue counts as notStarted and carries neither pointsEarned nor
 * completedAt.
 */
export function dialogueJson(
  row: DialogueRow,
  participation: ParticipationRow | undefined,
  urlFor: UrlFor,
): Json {
  const out: Json = {
    _id: row.id,
    title: row.title,
    targetedUsers: row.targeted_users,
    currentUsers: row.current_users,
    discloseResults: row.disclose_results === 1,
  };
  if (row.image_url !== null) out.imageUrl = urlFor(row.image_url);
  out.completionStatus = participation === undefined ? 'notStarted' : participation.status;
  if (participation !== undefined) out.pointsEarned = participation.points_earned;
  // The loose != null covers both a missing participation and one still active, whose completed_at
  // is null.
  if (participation?.completed_at != null) out.completedAt = isoTime(participation.completed_at);
  out.longestPath = row.longest_path;
  return out;
}
