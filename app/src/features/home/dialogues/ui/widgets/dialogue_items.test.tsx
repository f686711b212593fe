/*
 * Renders the small parts of the dialogue lists on their own, without backend or router, and
 * checks their texts, accessible names and callbacks. A shared builder makes a dialogue with 20
 * targeted users and none taken, and each test overrides just the fields it is about. The banner
 * is fed through ValueNotifiers, so its tests can also change a value after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/bloc';
import { Dialogue, type DialogueFields } from '@/models/dialogue/dialogue';
import { DialogueStatus } from '@/models/enums/dialogue_status';

import { ActiveDialogueItem } from './active_dialogue_item';
import { CompletedDialogueItem } from './completed_dialogue_item';
import { DialoguesNewQuestions } from './dialogues_new_questions';
import { placesLeftText } from './places_left';

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined also
 * replaces one. That is how a field can be tested as absent.
 */
const dialogue = (fields: Partial<DialogueFields> = {}): Dialogue =>
  new Dialogue({ id: 'd1', title: 'Boodschappen', targetedUsers: 20, currentUsers: 0, ...fields });

describe('the places-left line', () => {
  // The line appears from 5 places left: 20 - 15 = 5 shows it, 20 - 14 = 6 does not. A full
  // dialogue (20 of 20) still reads as 1 place, and without a target there is no line at all.
  test.each([
    [20, 16, 'Wees snel, nog maar 4 plekken'],
    [20, 15, 'Wees snel, nog maar 5 plekken'],
    [20, 19, 'Wees snel, nog maar 1 plek'],
    [20, 20, 'Wees snel, nog maar 1 plek'],
    [20, 14, undefined],
    [0, 0, undefined],
  ])('%i targeted, %i taken: %s', (targetedUsers, currentUsers, expected) => {
    expect(placesLeftText(dialogue({ targetedUsers, currentUsers }))).toBe(expected);
  });

  test('is drawn in the row only when few places are left', async () => {
    await render(
      <ActiveDialogueItem dialogue={dialogue({ currentUsers: 16 })} onStart={jest.fn()} />,
    );
    expect(screen.getByText('Wees snel, nog maar 4 plekken')).toBeOnTheScreen();
    // The second render makes a new tree, and screen then looks at that one, so the line from the
    // first row cannot be found by mistake.
    await render(
      <ActiveDialogueItem dialogue={dialogue({ currentUsers: 14 })} onStart={jest.fn()} />,
    );
    expect(screen.queryByTestId('dialogues.active.item.d1.places')).toBeNull();
  });
});

describe('ActiveDialogueItem', () => {
  // A missing status counts as not started, so only an active one changes the button to "Doorgaan"
  // and removes "Nieuw".
  test.each([
    [undefined, 'Starten', true],
    [DialogueStatus.notStarted, 'Starten', true],
    [DialogueStatus.active, 'Doorgaan', false],
  ])('status %s: "%s", "Nieuw" shown: %s', async (completionStatus, button, isNew) => {
    const onStart = jest.fn();
    await render(
      <ActiveDialogueItem dialogue={dialogue({ completionStatus })} onStart={onStart} />,
    );
    expect(screen.queryByText('Nieuw') !== null).toBe(isNew);
    // The title is part of the accessible name, so a screen reader can tell the buttons of
    // different rows apart.
    await fireEvent.press(screen.getByRole('button', { name: `${button}: ${dialogue().title}` }));
    expect(onStart).toHaveBeenCalledWith('d1');
  });

  test('shows the logo when the dialogue has no picture, else the picture', async () => {
    await render(<ActiveDialogueItem dialogue={dialogue()} onStart={jest.fn()} />);
    expect(screen.getByTestId('dialogues.active.item.d1.picture.logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialogues.active.item.d1.picture.image')).toBeNull();

    await render(
      <ActiveDialogueItem
        dialogue={dialogue({ imageUrl: 'http://127.0.0.1/p.png' })}
        onStart={jest.fn()}
      />,
    );
    expect(screen.getByTestId('dialogues.active.item.d1.picture.image')).toBeOnTheScreen();
  });

  test('the pictures are decoration: screen readers skip them, also in the browser', async () => {
    await render(
      <ActiveDialogueItem
        dialogue={dialogue({ imageUrl: 'http://127.0.0.1/p.png' })}
        onStart={jest.fn()}
      />,
    );
    // Hidden elements are included so that the lookup does not depend on whether the picture is
    // exposed to screen readers.
    const picture = screen.getByTestId('dialogues.active.item.d1.picture.image', {
      includeHiddenElements: true,
    });
    // In the browser an image without a label gets no alt text and is read out as an image.
    expect(picture.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});

describe('CompletedDialogueItem', () => {
  // A finished dialogue with date and points but without a decision on disclosure, which each test
  // sets where it matters.
  const finished = (fields: Partial<DialogueFields> = {}) =>
    dialogue({ completedAt: '2023-01-05T10:00:00Z', pointsEarned: 30, ...fields });

  test('shows the date and the points; its results open from the box with the row data', async () => {
    const onResults = jest.fn();
    await render(
      <CompletedDialogueItem
        dialogue={finished({ discloseResults: true })}
        onResults={onResults}
      />,
    );
    // At 10:00 UTC it is 5 January from UTC-10 up to UTC+13, so the expected day holds in those
    // time zones.
    expect(screen.getByText('Afgerond op 05 Jan, 2023')).toBeOnTheScreen();
    expect(screen.getByText('30 verdiende punten')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Resultaten: Boodschappen' }));
    // The callback receives id, title and picture address from the row, in that order.
    expect(onResults).toHaveBeenCalledWith('d1', 'Boodschappen', '');
  });

  // Results are offered only when disclosure is explicitly true; false and absent both leave the
  // row without a button.
  test.each([
    ['not disclosed', false],
    ['disclosure absent', undefined],
  ])('no "Resultaten" when %s', async (_name, discloseResults) => {
    await render(
      <CompletedDialogueItem dialogue={finished({ discloseResults })} onResults={jest.fn()} />,
    );
    expect(screen.queryByText('Resultaten')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an unreadable date leaves the date empty', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <CompletedDialogueItem
        dialogue={finished({ completedAt: 'gisteren' })}
        onResults={jest.fn()}
      />,
    );
    // The text is matched in full after trimming, so this fails if the unreadable input or a
    // placeholder date follows the words.
    expect(screen.getByText('Afgerond op')).toBeOnTheScreen();
  });
});

describe('DialoguesNewQuestions', () => {
  // Unknown (undefined) and 0 both draw nothing, 1 takes the singular sentence and 3 the plural
  // one with the number filled in.
  test.each([
    [undefined, null],
    [0, null],
    [1, 'Er staat 1 nieuwe vraag voor je klaar!'],
    [3, 'Er staan 3 nieuwe vragen klaar, speciaal voor jou!'],
  ])('%s questions: %s', async (count, text) => {
    await render(
      <DialoguesNewQuestions newQuestions={new ValueNotifier<number | undefined>(count)} />,
    );
    if (text === null) {
      expect(screen.queryByTestId('dialogues.newQuestions')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('dialogues.newQuestions.person')).toBeOnTheScreen();
      expect(screen.getByTestId('dialogues.newQuestions.arrow')).toBeOnTheScreen();
    }
  });

  test('with a fraction it shows the ring and the percentage instead of person and arrow', async () => {
    // Starts without a count to show that a progress value alone does not bring up the banner.
    const count = new ValueNotifier<number | undefined>(undefined);
    await render(
      <DialoguesNewQuestions
        newQuestions={count}
        progress={new ValueNotifier<number | undefined>(0.426)}
      />,
    );
    expect(screen.queryByTestId('dialogues.newQuestions')).toBeNull();
    // Setting the value notifies the mounted banner, and act applies that update before the checks
    // run.
    await act(() => {
      count.value = 5;
    });
    // 0.426 is 42.6 %, shown rounded to a whole number.
    expect(screen.getByText('43%')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialogues.newQuestions.arrow')).toBeNull();
  });
});
