/*
 * Builds sample questions and dialogues for the chat tests and reads or drives the rendered chat
 * through its test ids. The builders fill in defaults that a test overrides field by field. The
 * readers and press helpers work on the global screen, so the chat must be rendered before they
 * are called.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Dialogue } from '@/models/dialogue/dialogue';
import { Question, type QuestionFields } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

export const T = ProfileQuestionsType;

/**
 * The extra fields are spread last, so they can replace the title and even the id or type.
 */
export function q(
  id: string,
  type: ProfileQuestionsType,
  extra: Partial<QuestionFields> = {},
): Question {
  return new Question({ id, type, title: `Vraag ${id}`, ...extra });
}

export const choice = (id: string, extra: Partial<QuestionFields> = {}) =>
  q(id, T.singleChoice, { options: ['Rood', 'Groen', 'Blauw'], ...extra });

export function dialogue(
  fields: Partial<ConstructorParameters<typeof Dialogue>[0]> = {},
): Dialogue {
  return new Dialogue({
    id: 'd1',
    title: 'Boodschappen',
    targetedUsers: 100,
    currentUsers: 3,
    longestPath: 5,
    ...fields,
  });
}

/**
 * Points at the same id and title that dialogue() uses by default, so a test overriding the id
 * there has to override it here too.
 */
export const dialogueArgs = {
  newQuestions: false,
  noIntermediary: false,
  type: QuestionsType.dialogue,
  dialogueId: 'd1',
  dialogueName: 'Boodschappen',
};

/** The chat from the oldest row to the newest: the kind of bubble and its text. */
export function chat(): [string, string][] {
  // Also while another page covers the chat.
  const all = { includeHiddenElements: true };
  // The query returns the newest row first, hence the reverse.
  return screen
    .queryAllByTestId('questions.chat.row', all)
    .reverse()
    .map((row) => {
      // The pattern is anchored at both ends, so other test ids inside a row don't count as its
      // bubble. A row without a bubble makes the query throw.
      const bubble = within(row).getAllByTestId(
        /^questions\.(question(\.highlighted)?|answer|imageAnswer)$/,
        all,
      );
      const kind = bubble[0].props.testID as string;
      const texts = within(row)
        .queryAllByText(/.*/, all)
        .map((node) => node.props.children as string);
      // Only the leading part goes: 'questions.question.highlighted' becomes
      // 'question.highlighted'.
      return [kind.replace('questions.', ''), texts.join(' ')];
    });
}

/**
 * The request is the third argument of each recorded call; the result keeps the order of sending.
 */
export function sent(fixture: { dialogues: { sendDialogueAnswer: jest.Mock } }): object[] {
  return fixture.dialogues.sendDialogueAnswer.mock.calls.map(
    ([, , request]: [string, string, DialogueAnswerRequest]) => request.toJson(),
  );
}

export async function choose(index: number) {
  await fireEvent.press(screen.getByTestId(`questions.choice.row.${index}`));
}

export async function send() {
  await fireEvent.press(screen.getByTestId('questions.answer.send'));
}

/**
 * The indicator stays mounted while hidden and only drops its label, so the label is what tells
 * the two apart.
 */
export function typingShown(): boolean {
  return screen.queryByLabelText('Aan het typen') !== null;
}

/**
 * Throws when there is no send button, and gives false when the button doesn't state its disabled
 * flag.
 */
export function sendButtonEnabled(): boolean {
  return screen.getByTestId('questions.answer.send').props.accessibilityState?.disabled === false;
}
