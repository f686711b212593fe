/*
 * Puts every control in the table through the same routine inside StrictMode: mount, answer once,
 * send once, then compare the recorded calls. Each case supplies the control wired to a shared
 * mock, the actions that answer and submit, and the arguments expected. The lookup helper is
 * installed before a test and undone after it, so it surrounds the whole mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { ImageQuestion } from '@/models/dialogue/image_question';

import { ChoiceType, QuestionChoiceSelector } from './question_choice_selector';
import { QuestionImageChooser } from './question_image_chooser';
import { QuestionNumeric } from './question_numeric';
import { QuestionOpen } from './question_open';
import { QuestionRating } from './question_rating';
import { QuestionReorder } from './question_reorder';
import { QuestionSlider } from './question_slider';
import { passNativeViewLookups } from './testing/strict_mode';

// StrictMode mounts every control twice and runs its effects twice: a control whose state
// lives in objects released by an effect's clean-up stops answering taps.

const send = () => fireEvent.press(screen.getByTestId('questions.answer.send'));
/**
 * Compares with false on purpose: a button that does not state `disabled` at all is not taken for
 * an enabled one.
 */
const sendEnabled = () =>
  screen.getByTestId('questions.answer.send').props.accessibilityState.disabled === false;

type Case = {
  name: string;
  /** The control, handing its answer to `answered`. */
  control: (answered: jest.Mock) => ReactNode;
  /** What a member does once before sending. */
  answer: () => Promise<void>;
  /** Sends the answer. */
  submit: () => Promise<void>;
  /**
   * The argument list of the one expected call, not the bare answer: [3] stands for a call with 3,
   * and [['B']] for a call with the array ['B'].
   */
  expected: unknown[];
};

const cases: Case[] = [
  {
    name: 'star rating',
    control: (answered) => <QuestionRating onRate={answered} />,
    answer: async () => {
      await fireEvent.press(screen.getByRole('radio', { name: '3 sterren' }));
      // Stars 3 and 4 are the two sides of the boundary: a rating of 3 fills up to the third and
      // leaves the fourth empty.
      expect(screen.getByTestId('questions.rating.star.3.filled')).toBeOnTheScreen();
      expect(screen.getByTestId('questions.rating.star.4.empty')).toBeOnTheScreen();
    },
    submit: send,
    expected: [3],
  },
  {
    name: 'choice',
    // The control passes two arguments; only the texts of the selected rows are kept, so the
    // expected value stays a plain array.
    control: (answered) => (
      <QuestionChoiceSelector
        options={['A', 'B'].map((text) => new MultipleChoiceModel({ text }))}
        onSend={(_other, selection) => answered(selection.map((row) => row.text))}
        choiceType={ChoiceType.multiple}
        expandedFlex={350}
      />
    ),
    answer: async () => {
      // In a multiple choice a tap toggles, so a tick that StrictMode's repeated calls applied
      // twice would be undone and leave the button disabled.
      await fireEvent.press(screen.getByTestId('questions.choice.row.1'));
      expect(sendEnabled()).toBe(true);
    },
    submit: send,
    expected: [['B']],
  },
  {
    name: 'picture choice',
    control: (answered) => (
      <QuestionImageChooser
        imageOptions={[0, 1].map(
          (i) =>
            new ImageQuestion({ id: `opt-${i}`, key: `k${i}`, url: `http://127.0.0.1:9/${i}` }),
        )}
        onSend={answered}
      />
    ),
    answer: async () => {
      // No real layout happens here, so the grid is told its size before a cell is pressed.
      await fireEvent(screen.getByTestId('questions.image_chooser.grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 400 } },
      });
      await fireEvent.press(screen.getByTestId('questions.image_chooser.cell.1'));
      expect(screen.getByTestId('questions.image_chooser.cell.1.badge.selected')).toBeOnTheScreen();
    },
    submit: send,
    expected: ['opt-1'],
  },
  {
    name: 'reorder',
    control: (answered) => <QuestionReorder items={['X', 'Y', 'Z']} onSend={answered} />,
    answer: async () => {
      // Reorders through the accessibility action instead of a drag: Z moves one place up past Y,
      // giving X, Z, Y.
      await fireEvent(screen.getByLabelText('Z'), 'accessibilityAction', {
        nativeEvent: { actionName: 'moveUp' },
      });
    },
    submit: send,
    expected: [['X', 'Z', 'Y']],
  },
  {
    name: 'slider',
    control: (answered) => (
      <QuestionSlider min={0} max={10} leftLabel="Nee" rightLabel="Ja" onSend={answered} />
    ),
    answer: async () => {
      await fireEvent(screen.getByTestId('questions.slider.track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 40 } },
      });
      // `act` flushes the state updates that the gesture callbacks cause, so the button can be
      // checked right after. The touch at 150 on a track of 220 lies at about 6.8 on the scale of
      // 0 to 10, and the whole number 7 is expected.
      await act(async () => {
        fireGestureHandler(getByGestureTestId('questions.slider.gesture'), [
          { state: State.BEGAN, x: 150 },
          { state: State.ACTIVE, x: 150 },
          { state: State.END, x: 150 },
        ]);
      });
      expect(sendEnabled()).toBe(true);
    },
    submit: send,
    expected: [7],
  },
  {
    name: 'numeric',
    // The typed text is handed over as it is: the expected answer is the string '42', not a
    // number.
    control: (answered) => <QuestionNumeric max={100} onSubmit={answered} />,
    answer: () => fireEvent.changeText(screen.getByTestId('questions.numeric.field'), '42'),
    // This control has a send button with its own id, so the shared `send` cannot find it.
    submit: () => fireEvent.press(screen.getByTestId('questions.numeric.send')),
    expected: ['42'],
  },
  {
    name: 'open',
    control: (answered) => <QuestionOpen maxChars={100} onSubmit={answered} />,
    answer: () => fireEvent.changeText(screen.getByTestId('questions.open.field'), 'Goed zo'),
    submit: () => fireEvent.press(screen.getByTestId('questions.open.send')),
    expected: ['Goed zo'],
  },
];

describe('answer controls under StrictMode', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = passNativeViewLookups();
  });
  // Wrapped in a function because `restore` has no value yet when this hook is registered; it is
  // read only when the hook runs.
  afterEach(() => restore());

  test.each(cases)(
    '$name: one answer, one tap, one send',
    async ({ control, answer, submit, expected }) => {
      const answered = jest.fn();
      await render(<StrictMode>{control(answered)}</StrictMode>);
      await answer();
      await submit();
      // Comparing the full list of calls checks the count as well as the value: a second send
      // would fail here.
      expect(answered.mock.calls).toEqual([expected]);
    },
  );
});
