/*
 * Checks how an answer becomes the body of a chat bubble, along three paths: the builders per
 * answer control, the copy of an answer given in a timed round, and a stored answer shown again.
 * All three end in a plain object with either a text or a picture address, so the cases compare
 * whole bodies instead of rendering anything.
 */
import { Answer } from '@/models/dialogue/answer';
import { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';

import { answerBubble, replayedAnswer, roundAnswerBubble } from './answer_bubbles';

const T = ProfileQuestionsType;

describe('what an answer bubble shows', () => {
  // Lists are joined with a comma and a line break, and reordered items are numbered from 1. The
  // typed number keeps its leading zeros here, although the value sent for 007 is 7.
  test.each([
    [
      'two ticked options, in their order',
      answerBubble.multipleChoice(['Melk', 'Kaas']),
      'Melk,\nKaas',
    ],
    ['a new order, the moved item first', answerBubble.reorderItems(['B', 'A']), '1. B,\n2. A'],
    ['three stars', answerBubble.starRating(3), '⭐⭐⭐'],
    ['a number as it was typed', answerBubble.numeric('007'), '007'],
    ['a slider value', answerBubble.slider(42), '42'],
  ])('%s', (_name, body, text) => {
    expect(body).toEqual({ text });
  });

  test('a picture answer shows the chosen picture, or nothing for one without an address', () => {
    const option = (url?: string) => new ImageQuestion({ id: 'o', key: 'k', url });
    expect(answerBubble.imageChoice(option('http://127.0.0.1/a.png'))).toEqual({
      pictureUrl: 'http://127.0.0.1/a.png',
    });
    expect(answerBubble.imageChoice(option())).toEqual({ pictureUrl: '' });
  });

  // The no-answer text is tested before the kind, so a timed-out image choice gives a text and not
  // a picture with "Geen antwoord" as its address. Any other open-ended answer gives undefined,
  // and the chat then adds no answer bubble.
  test.each([
    [T.singleChoice, 'Appel', { text: 'Appel' }],
    [T.imageChoice, 'http://127.0.0.1/a.png', { pictureUrl: 'http://127.0.0.1/a.png' }],
    [T.imageChoice, 'Geen antwoord', { text: 'Geen antwoord' }],
    [T.openEnded, 'Geen antwoord', { text: 'Geen antwoord' }],
    [T.openEnded, 'iets', undefined],
  ])('a round answer of kind %s with "%s"', (type, answer, expected) => {
    expect(roundAnswerBubble(type, answer)).toEqual(expected);
  });

  // Only a question with a response time can read as a time-out, and only when its stored answer
  // holds no value.
  test.each([
    ['a time-out', { responseTimeMs: 5000 }, {}, { text: 'Geen antwoord' }],
    ['a timed answer', { responseTimeMs: 5000 }, { text: 'Peer' }, { text: 'Peer' }],
    ['an untimed answer', {}, { text: 'Groen' }, { text: 'Groen' }],
  ])('replayed: %s', (_name, fields, stored, expected) => {
    const question = new Question({ id: 'q', type: T.singleChoice, ...fields });
    const answer = new Answer({ id: 'a', questionId: 'q', type: T.singleChoice, ...stored });
    expect(replayedAnswer(question, answer)).toEqual(expected);
  });
});
