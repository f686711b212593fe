/*
 * Checks the picture grid from its column count and cell size up to a choice made in the real
 * gallery page. Cells exist only after the grid has been given a width, so the tests lay it out
 * before they touch a picture. The chosen picture is kept outside the component, per options
 * array; tests that rebuild the control therefore hold on to one array, while the others get a
 * fresh one and start without a choice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { inject } from '@/di/injection_container';
import { ImageQuestion } from '@/models/dialogue/image_question';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

import { imageGridColumns, QuestionImageChooser } from './question_image_chooser';
import { pullUp } from './testing/finger_move';

/**
 * Every call returns a new array, and with it an empty choice, even though the ids 'opt-0',
 * 'opt-1' and so on are the same each time.
 */
const options = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ImageQuestion({ id: `opt-${i}`, key: `k${i}`, url: `http://127.0.0.1:9/${i}.png` }),
  );

const grid = () => screen.getByTestId('questions.image_chooser.grid');
const cell = (i: number) => screen.getByTestId(`questions.image_chooser.cell.${i}`);
const button = () => screen.getByTestId('questions.answer.send');
/**
 * The badge carries its state in its test id. `queryByTestId` gives null for a picture that is not
 * chosen, where `getByTestId` would throw.
 */
const isSelected = (i: number) =>
  screen.queryByTestId(`questions.image_chooser.cell.${i}.badge.selected`) !== null;

/**
 * The width sets the size of the cells; the height and the content height decide whether the panel
 * counts as compact.
 */
async function layOut(width: number, height: number, contentHeight: number) {
  await fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await fireEvent(grid(), 'contentSizeChange', width, contentHeight);
}

describe('QuestionImageChooser', () => {
  test.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('%i options give %i columns', (count, columns) => {
    expect(imageGridColumns(count)).toBe(columns);
  });

  // Both margins take 32 of the 352. Two columns lose another 10 to one gap, leaving 310 / 2 =
  // 155; three columns lose 20 to two gaps, leaving 300 / 3 = 100.
  test.each([
    [2, 155],
    [3, 100],
  ])('with %i options a 352 wide grid has square cells of %i', async (count, size) => {
    await render(<QuestionImageChooser imageOptions={options(count)} onSend={jest.fn()} />);
    await layOut(352, 400, 200);
    expect(cell(0)).toHaveStyle({ width: size, height: size });
  });

  test('a tap frames the picture green and enables "Verstuur"; a second tap sends once', async () => {
    const onSend = jest.fn();
    await render(<QuestionImageChooser imageOptions={options(3)} onSend={onSend} />);
    await layOut(352, 400, 200);
    expect(button().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(cell(2));
    expect(isSelected(2)).toBe(true);
    expect(isSelected(0)).toBe(false);
    expect(cell(2)).toHaveStyle({ borderColor: '#28A69A' });
    expect(cell(0)).toHaveStyle({ borderColor: '#FFFFFF' });

    await fireEvent.press(button());
    // The first press already started the send, so this one must be swallowed and the id goes out
    // a single time.
    await fireEvent.press(button());
    expect(onSend.mock.calls).toEqual([['opt-2']]);
  });

  // Content of 400 in a panel of 120 locks the scrolling. The choice must be visible right after
  // the tap, before the panel has finished opening.
  test('a tap on a grid taller than its panel chooses the picture and opens the panel', async () => {
    await render(<QuestionImageChooser imageOptions={options(9)} onSend={jest.fn()} />);
    await layOut(352, 120, 400);
    expect(grid().props.scrollEnabled).toBe(false);

    await fireEvent.press(cell(4));
    expect(isSelected(4)).toBe(true);
    expect(button().props.accessibilityState.disabled).toBe(false);
    // The panel opens at the end of its animation.
    await waitFor(() => expect(grid().props.scrollEnabled).toBe(true));
  });

  test('pulling the compact grid up opens it, so the first tap selects', async () => {
    await render(<QuestionImageChooser imageOptions={options(9)} onSend={jest.fn()} />);
    await layOut(352, 120, 400);
    await act(async () => {
      expect(pullUp(screen.getByTestId('questions.image_chooser').props)).toBe(true);
    });
    await waitFor(() => expect(grid().props.scrollEnabled).toBe(true));
    await fireEvent.press(cell(4));
    expect(isSelected(4)).toBe(true);
  });
});

describe('a control built again for the same question', () => {
  test('keeps the chosen picture and its enabled "Verstuur"', async () => {
    const shown = options(3);
    const chooser = (build: number) => (
      <QuestionImageChooser key={build} imageOptions={shown} onSend={jest.fn()} />
    );
    await render(chooser(1));
    await layOut(352, 400, 200);
    await fireEvent.press(cell(2));
    await screen.rerender(chooser(2));
    // The rebuilt control starts again with a width of 0 and draws no cells, so it has to be laid
    // out before the badge can be found.
    await layOut(352, 400, 200);
    expect(isSelected(2)).toBe(true);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  test('gets the choice made in a gallery opened from the control before', async () => {
    // The push is replaced so that no page opens and the test can take the gallery's callback out
    // of the route's arguments.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    try {
      const shown = options(4);
      const chooser = (build: number) => (
        <QuestionImageChooser key={build} imageOptions={shown} onSend={jest.fn()} />
      );
      await render(chooser(1));
      await layOut(352, 400, 200);
      await fireEvent(cell(0), 'longPress');
      const opened = push.mock.calls[0][0] as unknown as {
        args: { onSelectedIndex: (index: number) => void };
      };
      // The chat page was built again while the gallery was on top.
      await screen.rerender(chooser(2));
      await layOut(352, 400, 200);
      // This callback was made by the first control, which is gone by now. It still works because
      // it writes to the shared store, to which the second control has subscribed.
      await act(async () => opened.args.onSelectedIndex(3));
      expect(isSelected(3)).toBe(true);
      expect(button().props.accessibilityState.disabled).toBe(false);
    } finally {
      // The router is shared between tests, so the real `push` must come back even when an
      // expectation above fails.
      push.mockRestore();
    }
  });
});

/**
 * A choice re-renders the chooser and not this page, so the array made here stays the key under
 * which the choice is stored.
 */
function ChooserPage(): ReactNode {
  return <QuestionImageChooser imageOptions={options(4)} onSend={jest.fn()} />;
}

describe('choosing in the gallery', () => {
  // The tests below go through the real router and gallery page, so each begins with an emptied
  // container and a new storage service.
  beforeEach(() => {
    inject.reset();
    inject.registerFactory(StorageService, () => new StorageService());
  });

  async function openGallery(index: number) {
    // The chooser stands in as the start page.
    await renderPage(undefined, {
      pages: ['DialogueImageGalleryRoute'],
      probes: { OnboardingRoute: ChooserPage },
    });
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
    await layOut(352, 400, 200);
    await fireEvent(cell(index), 'longPress');
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('DialogueImageGalleryRoute'));
  }

  // The gallery opens on index 1, shown as 2/4, and one step on shows 3/4. Confirming there must
  // choose index 2, the picture in view, and not the one that was held.
  test('"Selecteer deze foto" returns with that picture framed and "Verstuur" enabled', async () => {
    await openGallery(1);
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('2/4');
    await fireEvent.press(screen.getByRole('button', { name: 'Volgende foto' }));
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('3/4');

    await fireEvent.press(screen.getByText('Selecteer deze foto'));
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
    expect(isSelected(2)).toBe(true);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  // Leaving this way must not report an index, so the grid comes back without a frame and the
  // button stays off.
  test('"Vergroting sluiten" changes nothing', async () => {
    await openGallery(0);
    await fireEvent.press(screen.getByText('Vergroting sluiten'));
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
    expect([0, 1, 2, 3].some(isSelected)).toBe(false);
    expect(button().props.accessibilityState.disabled).toBe(true);
  });
});
