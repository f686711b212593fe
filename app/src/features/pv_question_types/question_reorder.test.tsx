/*
 * Drives the reorder control in the ways a row can be moved: accessibility actions, the list's own
 * drag events and touches on a handle. After the moves the tests read the rows back from the
 * screen and compare them with the order given to onSend. The dragEnd event comes before the
 * reorder event for the same drag, and several cases depend on that gap. The rest cover the
 * warning for an unmoved list and the release of the button after a failed send.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { moveItem, notMovedWarning, QuestionReorder } from './question_reorder';
import { moveUpAfter } from './testing/finger_move';

const items = ['Prijs', 'Kwaliteit', 'Duurzaamheid', 'Gemak'];

/**
 * Returns the onSend mock with a failed method attached. Both renders use the same control
 * function and the same items array, so raising errorSignal from 0 to 1 is the only change of
 * props and the order reached so far survives.
 */
async function open(onCommit: () => void = () => {}) {
  const onSend = jest.fn();
  const given = [...items];
  const control = (errorSignal: number) => (
    <Profiler id="reorder" onRender={onCommit}>
      <QuestionReorder items={given} onSend={onSend} errorSignal={errorSignal} />
    </Profiler>
  );
  await render(control(0));
  return Object.assign(onSend, {
    /** The conversation tells of a failed send. */
    failed: () => screen.rerender(control(1)),
  });
}

/** The rows from top to bottom as "number text". */
function rows(): string[] {
  // The pattern ends right after the digits, which keeps the handles, whose ids go on with
  // '.handle', out of the result. The first text in a row is its number, and its label is the
  // item's text.
  return screen
    .getAllByTestId(/^questions\.reorder\.item\.\d+$/)
    .map(
      (row) => `${within(row).getAllByText(/./)[0].props.children} ${row.props.accessibilityLabel}`,
    );
}

/**
 * Moves a row one place the way a screen reader does, with no gesture and no drag events.
 */
async function act11y(text: string, actionName: 'moveUp' | 'moveDown') {
  await fireEvent(screen.getByLabelText(text), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
}

const send = () => fireEvent.press(screen.getByTestId('questions.answer.send'));

describe('QuestionReorder', () => {
  // The target is the index the item has afterwards: 0 to 1 puts Prijs second. A source index past
  // the end leaves the order as it was.
  test.each([
    ['third to the top', 2, 0, ['Duurzaamheid', 'Prijs', 'Kwaliteit', 'Gemak']],
    ['first below the second', 0, 1, ['Kwaliteit', 'Prijs', 'Duurzaamheid', 'Gemak']],
    ['last to the top', 3, 0, ['Gemak', 'Prijs', 'Kwaliteit', 'Duurzaamheid']],
    ['nowhere', 1, 1, items],
    ['out of range', 4, 0, items],
  ])('moving %s', (_name, from, to, expected) => {
    expect(moveItem(items, from, to)).toEqual(expected);
  });

  test('the third moved to the top keeps its number 3 and is sent in the new order', async () => {
    const onSend = await open();
    expect(rows()).toEqual(['1 Prijs', '2 Kwaliteit', '3 Duurzaamheid', '4 Gemak']);

    // Two steps take the row from index 2 to 1 to 0. The numbers belong to the items' first
    // positions, so they travel with the rows.
    await act11y('Duurzaamheid', 'moveUp');
    await act11y('Duurzaamheid', 'moveUp');
    expect(rows()).toEqual(['3 Duurzaamheid', '1 Prijs', '2 Kwaliteit', '4 Gemak']);

    await send();
    expect(onSend).toHaveBeenCalledWith(['Duurzaamheid', 'Prijs', 'Kwaliteit', 'Gemak']);
  });

  test('a drag of the first below the second gives 2nd, 1st', async () => {
    const onSend = await open();
    await fireEvent(screen.getByTestId('questions.reorder.list'), 'reorder', { from: 0, to: 1 });
    expect(rows()).toEqual(['2 Kwaliteit', '1 Prijs', '3 Duurzaamheid', '4 Gemak']);
    await send();
    expect(onSend).toHaveBeenCalledWith(['Kwaliteit', 'Prijs', 'Duurzaamheid', 'Gemak']);
  });

  test.each([
    ['the first move', false, ['Kwaliteit', 'Prijs', 'Duurzaamheid', 'Gemak']],
    ['a later move', true, ['Gemak', 'Prijs', 'Kwaliteit', 'Duurzaamheid']],
  ])(
    '"Verstuur" right after %s is dropped sends the order on screen, before the list reports it',
    async (_name, movedBefore, expected) => {
      const onSend = await open();
      const list = () => screen.getByTestId('questions.reorder.list');
      // Two moves bring Gemak from index 3 to 1, giving Prijs, Gemak, Kwaliteit, Duurzaamheid. The
      // drag from 0 to 1 then swaps the first two, which is the expected order.
      if (movedBefore) await act11y('Gemak', 'moveUp');
      if (movedBefore) await act11y('Gemak', 'moveUp');
      // The row is let go; the list settles it and reports the move a moment later.
      await fireEvent(list(), 'dragEnd', { from: 0, to: 1 });
      await send();
      expect(screen.queryByText(notMovedWarning)).toBeNull();
      expect(onSend.mock.calls).toEqual([[expected]]);

      // The late report describes a move already counted at dragEnd. Applying it again would swap
      // the first two rows back, so the order on screen must stay and nothing more may be sent.
      await fireEvent(list(), 'reorder', { from: 0, to: 1 });
      expect(rows().map((row) => row.replace(/^\d+ /, ''))).toEqual(expected);
      expect(onSend).toHaveBeenCalledTimes(1);
    },
  );

  test('a row let go where it was picked up is no move', async () => {
    const onSend = await open();
    // Equal indexes must not count as a move, so the warning still has to come before a send.
    await fireEvent(screen.getByTestId('questions.reorder.list'), 'dragEnd', { from: 2, to: 2 });
    await send();
    expect(screen.getByText(notMovedWarning)).toBeOnTheScreen();
    expect(onSend).not.toHaveBeenCalled();
  });

  test.each([
    ['a finger comes down on its handle', 'startShouldSetResponderCapture'],
    ['it is picked up', 'pressIn'],
  ])(
    "on a compact list the moves are the row's once %s; a pull elsewhere opens the panel",
    async (_name, touch) => {
      // Whether the fourth row floats, each time that changes: the list lifts a picked-up row
      // and, with no finger moving it, puts it down again on its own clock.
      const lifts: boolean[] = [];
      // The watcher runs on every commit through the Profiler, but it queries the screen, so it
      // stays off until open has finished rendering.
      let watching = false;
      const watch = () => {
        if (!watching) return;
        const handle = screen.getByTestId('questions.reorder.item.3.handle');
        // An elevation of 1 on the handle's parent marks the row as floating. Only changes are
        // recorded, so repeated commits in the same state add nothing.
        const lifted = StyleSheet.flatten(handle.parent?.props.style)?.elevation === 1;
        if (lifts.at(-1) !== lifted) lifts.push(lifted);
      };
      await open(watch);
      watching = true;
      watch();
      const list = screen.getByTestId('questions.reorder.list');
      // A viewport of 120 with 260 of content makes the list taller than its panel, the case in
      // which an upward pull may open it.
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
      await fireEvent(list, 'contentSizeChange', 300, 260);
      const panel = () => screen.getByTestId('questions.reorder').props;
      const handle = screen.getByTestId('questions.reorder.item.3.handle');

      // The panel must leave the upward move alone after a touch on the handle, yet claim it when
      // no such touch came first. The second check proves that the first did not pass merely
      // because the panel never claims anything.
      expect(await moveUpAfter(panel(), () => fireEvent(handle, touch))).toBe(false);
      expect(await moveUpAfter(panel(), async () => {})).toBe(true);
      // The list puts a picked-up row down by itself a little later, so the full sequence has to
      // be waited for. A touch that only comes down on the handle must never lift the row.
      await waitFor(() =>
        expect(lifts).toEqual(touch === 'pressIn' ? [false, true, false] : [false]),
      );
    },
  );

  test('a screen reader is offered only the moves that exist', async () => {
    await open();
    const names = (text: string) =>
      (screen.getByLabelText(text).props.accessibilityActions as { name: string }[]).map(
        (a) => a.name,
      );
    // The first row has nowhere to go up and the last nowhere to go down.
    expect(names('Prijs')).toEqual(['moveDown']);
    expect(names('Kwaliteit')).toEqual(['moveUp', 'moveDown']);
    expect(names('Gemak')).toEqual(['moveUp']);
  });

  test('"Verstuur" without a move warns; the second tap sends the initial order once', async () => {
    const onSend = await open();
    await send();
    expect(screen.getByText(notMovedWarning)).toBeOnTheScreen();
    expect(onSend).not.toHaveBeenCalled();

    await send();
    // The warning used up the first tap and the second one sent; this third tap must add no call.
    await send();
    expect(onSend.mock.calls).toEqual([[items]]);
  });

  test('a move takes the warning away; a failed send enables the button again', async () => {
    const onSend = await open();
    await send();
    // One step up puts Gemak at index 2, before Duurzaamheid. Since a move has now been made, the
    // next tap sends straight away.
    await act11y('Gemak', 'moveUp');
    expect(screen.queryByText(notMovedWarning)).toBeNull();

    await send();
    // Without this signal the button would stay locked and the second send would not be recorded.
    await onSend.failed();
    await send();
    const order = ['Prijs', 'Kwaliteit', 'Gemak', 'Duurzaamheid'];
    expect(onSend.mock.calls).toEqual([[order], [order]]);
  });
});
