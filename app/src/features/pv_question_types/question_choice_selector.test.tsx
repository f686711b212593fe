/*
 * Drives the choice control as a user would, through rendered rows, typed text and the send
 * button, and checks what reaches `onSend`. The helpers at the top build the rows, mount the
 * control and read its state back from accessibility props. As the test renderer computes no
 * layout, a test about the compact panel must first report the list's heights itself. The options
 * array doubles as the key under which the control remembers its progress, so each test makes its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';

import { ChoiceType, QuestionChoiceSelector } from './question_choice_selector';
import { pullUp } from './testing/finger_move';

/**
 * Exactly the text 'Anders' yields an own-answer row; put it last, as the control gives the focus
 * to an own answer in the last position.
 */
function rows(...texts: string[]): MultipleChoiceModel[] {
  return texts.map((text) => new MultipleChoiceModel({ text, isOther: text === 'Anders' }));
}

/**
 * Returns the send mock and a way to report a failure. The error signal starts at 0 and `failed`
 * renders the same element with 1. As type and position stay the same, React keeps the control's
 * state and the control sees just a changed signal. A second call would pass 1 again, which is no
 * change.
 */
async function mount(choiceType: ChoiceType, options: MultipleChoiceModel[]) {
  const onSend = jest.fn();
  const control = (errorSignal: number) => (
    <QuestionChoiceSelector
      options={options}
      onSend={onSend}
      errorSignal={errorSignal}
      choiceType={choiceType}
      expandedFlex={350}
    />
  );
  await render(control(0));
  /** The conversation tells of a failed send. */
  const failed = () => screen.rerender(control(1));
  return { onSend, failed };
}

/**
 * These helpers look the element up at each call, so they read the props of the latest render and
 * not those of an earlier one.
 */
const tap = (i: number) => fireEvent.press(screen.getByTestId(`questions.choice.row.${i}`));
const send = () => fireEvent.press(screen.getByTestId('questions.answer.send'));
const buttonState = () => screen.getByTestId('questions.answer.send').props.accessibilityState;
/** The texts of the rows shown as ticked. */
const ticked = (options: MultipleChoiceModel[]) =>
  options
    .filter((_, i) => {
      const row = screen.getByTestId(`questions.choice.row.${i}`).props;
      // A row may report its tick through either prop; one of them being true is enough.
      return row.accessibilityState?.checked === true || row['aria-checked'] === true;
    })
    .map((row) => row.text);
/**
 * Ticks live in the control's own state. This proves that no selection was written back into the
 * rows the question owns, whose flags must all still be false.
 */
const untouched = (options: MultipleChoiceModel[]) =>
  expect(options.map((row) => [row.text, row.isSelected])).toEqual(
    options.map((row) => [row.text, false]),
  );
const list = () => screen.getByTestId('questions.choice.list');

/** Lays the list out as a viewport `viewport` high over rows `content` high. */
async function layOut(viewport: number, content: number) {
  // The panel needs both numbers to tell whether the rows fit: the viewport comes from the layout
  // event and the content height from the size change.
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: viewport } },
  });
  await fireEvent(list(), 'contentSizeChange', 300, content);
}

/**
 * Lets the panel's opening finish. It needs Jest's fake timers to be on, and runs inside `act` so
 * that state changes made by the timers are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('selecting', () => {
  test('single choice keeps only the last tapped row', async () => {
    const options = rows('A', 'B', 'C');
    await mount(ChoiceType.single, options);
    expect(screen.getByText('Kies één antwoord')).toBeOnTheScreen();
    expect(buttonState().disabled).toBe(true);
    await tap(0);
    await tap(1);
    expect(ticked(options)).toEqual(['B']);
    expect(buttonState().disabled).toBe(false);
    untouched(options);
  });

  // The last row and the others push each other out: A and B are ticked, the third tap leaves just
  // the last row, and a tap on A leaves just A. Tapping A again unticks it, and with an empty
  // selection the button goes off.
  test('multiple choice: "Geen van bovenstaande" excludes the others, and the other way round', async () => {
    const options = rows('A', 'B', 'Geen van bovenstaande');
    await mount(ChoiceType.multiple, options);
    expect(screen.getByText('Selecteer zo veel als je wilt')).toBeOnTheScreen();
    await tap(0);
    await tap(1);
    expect(ticked(options)).toEqual(['A', 'B']);
    await tap(2);
    expect(ticked(options)).toEqual(['Geen van bovenstaande']);
    await tap(0);
    expect(ticked(options)).toEqual(['A']);
    await tap(0);
    expect(ticked(options)).toEqual([]);
    expect(buttonState().disabled).toBe(true);
    untouched(options);
  });

  // The tick alone does not make the answer sendable, since the typed text counts as well. Three
  // spaces are as good as nothing, while '  x' holds a letter and passes in spite of its leading
  // spaces.
  test('a ticked own answer needs words: spaces keep the button off, a letter turns it on', async () => {
    const options = rows('A', 'Anders');
    await mount(ChoiceType.single, options);
    await tap(1);
    const other = () => screen.getByTestId('questions.choice.row.1.other.text');
    expect(buttonState().disabled).toBe(true);
    await fireEvent.changeText(other(), '   ');
    expect(buttonState().disabled).toBe(true);
    await fireEvent.changeText(other(), '  x');
    expect(buttonState().disabled).toBe(false);
  });

  test('a control built again for the same rows shows their earlier selection', async () => {
    const options = rows('A', 'B', 'Anders');
    const onSend = jest.fn();
    // A new `key` makes React drop the old control and build another, so its state is lost. What
    // is shown afterwards must come from the progress stored per options array, which is why both
    // builds get the same `options`.
    const control = (build: number) => (
      <QuestionChoiceSelector
        key={build}
        options={options}
        onSend={onSend}
        choiceType={ChoiceType.multiple}
        expandedFlex={350}
      />
    );
    await render(control(1));
    await tap(1);
    await tap(2);
    await fireEvent.changeText(screen.getByTestId('questions.choice.row.2.other.text'), 'zelf');

    await screen.rerender(control(2));
    expect(ticked(options)).toEqual(['B', 'Anders']);
    expect(screen.getByTestId('questions.choice.row.2.other.text').props.value).toBe('zelf');
    expect(buttonState().disabled).toBe(false);
    // The restored progress must also be what is sent: 'zelf' stands in the place of 'Anders', and
    // the rows keep their display order.
    await send();
    expect(onSend.mock.calls[0][1].map((row: MultipleChoiceModel) => row.text)).toEqual([
      'B',
      'zelf',
    ]);
  });
});

describe('sending', () => {
  test('hands over frozen copies with the typed text, once; a failure re-enables', async () => {
    const options = rows('A', 'Anders');
    const { onSend, failed } = await mount(ChoiceType.multiple, options);
    await tap(0);
    await tap(1);
    await fireEvent.changeText(screen.getByTestId('questions.choice.row.1.other.text'), ' eigen ');
    await send();
    // The second press comes while the first send is still under way and must not reach `onSend`.
    await send();
    expect(onSend).toHaveBeenCalledTimes(1);
    const [other, selection] = onSend.mock.calls[0];
    expect(other).toMatchObject({ text: ' eigen ', isOther: true, isSelected: true });
    // The typed text is handed over with its spaces intact; they are not trimmed on the way out.
    expect(selection.map((row: MultipleChoiceModel) => row.text)).toEqual(['A', ' eigen ']);
    expect(Object.isFrozen(other)).toBe(true);
    // `toContain` compares by identity, so the first argument has to be the very object that is
    // also in the selection, not an equal copy.
    expect(selection).toContain(other);
    // The rows of the question stay as they were.
    untouched(options);
    expect(buttonState().busy).toBe(true);

    // The button stays busy until the error signal changes. After that the same selection can be
    // sent once more, which brings the count to two.
    await failed();
    expect(buttonState().disabled).toBe(false);
    await send();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  test('without an own answer the first argument is empty', async () => {
    const options = rows('A', 'B');
    const { onSend } = await mount(ChoiceType.single, options);
    await tap(1);
    await send();
    expect(onSend.mock.calls[0][0]).toBeUndefined();
    expect(onSend.mock.calls[0][1].map((row: MultipleChoiceModel) => row.text)).toEqual(['B']);
  });
});

describe('the compact panel', () => {
  // `settle` moves the clock by hand, so each test here runs on fake timers; the real ones return
  // afterwards so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rows of 120 in a viewport of 300 leave nothing to reveal, so the panel must turn the pull down
  // and leave the touch to the list.
  test('a list that fits scrolls freely and never opens', async () => {
    const options = rows('A', 'B');
    await mount(ChoiceType.single, options);
    await layOut(300, 120);
    expect(list().props.scrollEnabled).toBe(true);
    expect(pullUp(screen.getByTestId('questions.choice').props)).toBe(false);
  });

  // With 400 of rows in 120 the list starts out locked. The tap must not be spent on opening the
  // panel alone: the tick is there at once, and scrolling follows when the opening is done.
  test('a tap on a row of a compact list selects it and opens the panel in one go', async () => {
    const options = rows('A', 'B', 'C', 'D', 'E', 'F');
    await mount(ChoiceType.single, options);
    await layOut(120, 400);
    expect(list().props.scrollEnabled).toBe(false);
    await tap(4);
    expect(ticked(options)).toEqual(['E']);
    expect(buttonState().disabled).toBe(false);
    await settle();
    expect(list().props.scrollEnabled).toBe(true);
  });

  test('pulling the compact list up opens it', async () => {
    const options = rows('A', 'B', 'C', 'D', 'E', 'F');
    await mount(ChoiceType.single, options);
    await layOut(120, 400);
    // `pullUp` tells whether the panel took the gesture. Taking it changes the panel's state,
    // hence the `act`; the pull must leave the rows unticked.
    await act(async () => {
      expect(pullUp(screen.getByTestId('questions.choice').props)).toBe(true);
    });
    await settle();
    expect(list().props.scrollEnabled).toBe(true);
    expect(ticked(options)).toEqual([]);
  });

  test('a list laid out behind another page is measured when it comes into view', async () => {
    const options = rows('A', 'B', 'C', 'D', 'E', 'F');
    await mount(ChoiceType.single, options);
    // Hidden: no height yet.
    await layOut(0, 0);
    // The earlier report of 0 by 0 must not count as a list that fits. Once real heights arrive,
    // 400 in 120 still has to give a locked list that can be pulled open.
    await layOut(120, 400);
    expect(list().props.scrollEnabled).toBe(false);
    expect(pullUp(screen.getByTestId('questions.choice').props)).toBe(true);
  });
});
