/*
 * Tests the picture gallery on its own, with four pictures and a mock that receives the chosen
 * index. The counter shown is one-based while the index handed over is zero-based, so "3/4" goes
 * with 2. The tests move through the pages by arrow and by swipe, and check that counter and
 * selection agree, also while an arrow's own scroll is still under way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogueImageGallery } from './dialogue_image_gallery_screen';

const urls = ['a', 'b', 'c', 'd'].map((n) => `http://127.0.0.1:9/${n}.png`);

async function open(openedImageIndex: number) {
  const onSelectedIndex = jest.fn();
  await render(
    <DialogueImageGallery
      imagesUrls={urls}
      openedImageIndex={openedImageIndex}
      onSelectedIndex={onSelectedIndex}
    />,
  );
  // The mock is returned so that a test can check which index the gallery hands over.
  return onSelectedIndex;
}

/**
 * These are functions so that each use queries the current tree, after any re-render.
 */
const counter = () => screen.getByTestId('gallery.counter');
const left = () => screen.getByRole('button', { name: 'Vorige foto' });
const right = () => screen.getByRole('button', { name: 'Volgende foto' });

describe('DialogueImageGalleryScreen', () => {
  test('on the first of four: "1/4", the left arrow disabled and doing nothing', async () => {
    await open(0);
    expect(counter()).toHaveTextContent('1/4');
    expect(left().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('gallery.left.disabled')).toBeOnTheScreen();
    // Pressing the disabled arrow as well shows that it has no effect, beyond being marked as
    // disabled.
    await fireEvent.press(left());
    expect(counter()).toHaveTextContent('1/4');
    expect(right().props.accessibilityState.disabled).toBe(false);
  });

  test('on the last: the right arrow disabled; left goes back one', async () => {
    await open(3);
    expect(counter()).toHaveTextContent('4/4');
    expect(screen.getByTestId('gallery.right.disabled')).toBeOnTheScreen();
    await fireEvent.press(right());
    expect(counter()).toHaveTextContent('4/4');
    await fireEvent.press(left());
    expect(counter()).toHaveTextContent('3/4');
  });

  test('"Selecteer deze foto" hands over the page shown', async () => {
    const onSelectedIndex = await open(0);
    await fireEvent.press(right());
    await fireEvent.press(right());
    await fireEvent.press(screen.getByText('Selecteer deze foto'));
    // Two steps right from index 0 give 2, the zero-based index of the third picture.
    expect(onSelectedIndex).toHaveBeenCalledWith(2);
  });

  test('the pages start on the opened picture and a swipe moves the counter along', async () => {
    const onSelectedIndex = await open(1);
    // The test environment does no real layout, so the width of 360 that one page takes is
    // supplied by hand before the list is used.
    await fireEvent(screen.getByTestId('gallery.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    const list = screen.getByTestId('gallery.list');
    expect(list.props.initialScrollIndex).toBe(1);
    expect(screen.getByTestId('gallery.page.1')).toBeOnTheScreen();

    // An offset of 720 over a page width of 360 is index 2, so the counter reads 3/4. The content
    // width of 1440 is four such pages.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 720, y: 0 },
        contentSize: { width: 1440, height: 400 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });
    expect(counter()).toHaveTextContent('3/4');
    await fireEvent.press(screen.getByText('Selecteer deze foto'));
    expect(onSelectedIndex).toHaveBeenCalledWith(2);
  });

  test("an arrow's page holds while its scroll passes the old one; a swipe after it counts again", async () => {
    const onSelectedIndex = await open(0);
    await fireEvent(screen.getByTestId('gallery.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    const list = screen.getByTestId('gallery.list');
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1440, height: 400 },
          layoutMeasurement: { width: 360, height: 400 },
        },
      });
    await fireEvent.press(right());
    // An offset of 60 is still nearest to page 0, as 60 / 360 is about 0.17. The counter must stay
    // on the arrow's target all the same, and selecting at this moment must hand over 1.
    await scrollTo(60);
    expect(counter()).toHaveTextContent('2/4');
    await fireEvent.press(screen.getByText('Selecteer deze foto'));
    expect(onSelectedIndex).toHaveBeenLastCalledWith(1);

    // 360 is the offset of the arrow's target page, so its scroll has arrived. The next offset
    // then counts as a swipe: 1080 / 360 is index 3, shown as 4/4.
    await scrollTo(360);
    await scrollTo(1080);
    expect(counter()).toHaveTextContent('4/4');
  });
});
