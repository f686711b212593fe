/*
 * Renders the two loading views and checks what screen readers find and how large the drawing
 * gets. The shimmer adds its animation only after a layout event has given it a width; the loading
 * page needs none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from './loading_indicator';
import { LoadingShimmer } from './loading_shimmer';

describe('loading views', () => {
  test('the shimmer plays its animation across the measured width', async () => {
    await render(<LoadingShimmer />);
    expect(screen.getByRole('progressbar', { name: 'Laden' })).toBeOnTheScreen();
    expect(
      screen.queryByTestId('common.shimmer.animation', { includeHiddenElements: true }),
    ).toBeNull();

    // No native layout runs under Jest, so the width is sent by hand to the second child, the
    // element that listens for it.
    const stage = screen.getByTestId('common.shimmer').children[1] as Parameters<
      typeof fireEvent
    >[0];
    await fireEvent(stage, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 720, height: 400 } },
    });

    // Twice the drawing's width, so twice its height; decoration only, so hidden from readers.
    expect(screen.queryByTestId('common.shimmer.animation')).toBeNull();
    expect(
      screen.getByTestId('common.shimmer.animation', { includeHiddenElements: true }),
    ).toHaveStyle({ width: 720, height: 336 });
  });

  test('the loading page is one labelled spinner', async () => {
    await render(<LoadingIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Laden' })).toBeOnTheScreen();
  });
});
