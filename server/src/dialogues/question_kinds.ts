export const QUESTION_KINDS = [
  'intermediary',
  'numeric',
  'singleChoice',
  'multipleChoice',
  'reorderItems',
  'slider',
  'starRating',
  'openEnded',
  'imageChoice',
  'lightning',
] as const;

export type QuestionKind = (typeof QUESTION_KINDS)[number];

export type IntermediaryType = 'image' | 'video' | 'text';

/** Messages are shown but never answered. */
export function isMessageKind(kind: QuestionKind): boolean {
  return kind === 'intermediary' || kind === 'lightning';
}

export interface ImageOption {
  id: string;
  key: string;
  /** A path served here (/static/...) or a full address. */
  url: string;
}

/** One question of a dialogue as it is authored. */
export interface DialogueQuestionDef {
  id: string;
  type: QuestionKind;
  title: string;
  description?: string;
  options?: string[];
  allowOther?: boolean;
  allowNoneOfTheAbove?: boolean;
  min?: number;
  max?: number;
  leftLabel?: string;
  rightLabel?: string;
  maxChars?: number;
  imageOptions?: ImageOption[];
  imageUrls?: string[];
  intermediaryType?: IntermediaryType;
  imageUrl?: string;
  videoUrl?: string;
  /** Present only on timed (lightning) questions. */
  responseTimeMs?: number;
  points?: number;
  /** Default next question; absent means the one listed after it, null ends the route. */
  next?: string | null;
  /** Single choice only: option text -> question that follows that answer. */
  branches?: Record<string, string>;
}

export interface DialogueDef {
  id: string;
  title: string;
  imageUrl?: string;
  targetedUsers: number;
  currentUsers?: number;
  discloseResults: boolean;
  closed?: boolean;
  publishedAt: number;
  questions: DialogueQuestionDef[];
}
