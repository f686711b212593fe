import type { Question } from '@/models/dialogue/question';

/**
 * One entry of the chat transcript. Incoming entries that the queue asked hold their
 * question (`question`, or `picture` / `video` when the bubble opens a page); `notice` is a
 * line the conversation adds itself and never counts as asked; `answer` is the member's;
 * `typing` stands at the end while the other side types.
 */
export type ChatItem =
  | { readonly kind: 'question'; readonly key: string; readonly question: Question }
  | {
      readonly kind: 'picture';
      readonly key: string;
      readonly question: Question;
      readonly url: string;
    }
  | {
      readonly kind: 'video';
      readonly key: string;
      readonly question: Question;
      readonly url: string;
    }
  | { readonly kind: 'notice'; readonly key: string; readonly text: string }
  | { readonly kind: 'answer'; readonly key: string; readonly body: AnswerBody }
  | { readonly kind: 'typing'; readonly key: string };

/** What an answer bubble shows: a text, or the picture the member chose. */
export type AnswerBody = { readonly text: string } | { readonly pictureUrl: string };

export type AskedItem = Extract<ChatItem, { kind: 'question' | 'picture' | 'video' }>;

/** The bubble of a question from the queue; a picture wins over a video. */
export function askedItem(key: string, question: Question): AskedItem {
  if (question.imageUrl != null) return { kind: 'picture', key, question, url: question.imageUrl };
  if (question.videoUrl != null) return { kind: 'video', key, question, url: question.videoUrl };
  return { kind: 'question', key, question };
}

export function isAsked(item: ChatItem): item is AskedItem {
  return item.kind === 'question' || item.kind === 'picture' || item.kind === 'video';
}

export const typingKey = 'typing';
