/*
 * Renders `ListMessage` once with its optional parts and once with only a text, checking that the
 * title and retry link appear just when their props are given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListMessage } from './list_message';

describe('ListMessage', () => {
  test('a failure with a retry: title, text and the link that calls it', async () => {
    const onRetry = jest.fn();
    await render(
      <ListMessage
        testID="m"
        picture="ic_no_internet"
        title="Titel"
        text="Tekst"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByRole('header', { name: 'Titel' })).toBeOnTheScreen();
    expect(screen.getByText('Tekst')).toBeOnTheScreen();
    // The link is found by role and label, as a screen reader would meet it, so changing
    // `retryText` breaks this lookup.
    await fireEvent.press(screen.getByRole('link', { name: 'Nogmaals proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a message without a retry has no link and no header', async () => {
    await render(<ListMessage testID="m" fill text="Oeps" />);
    expect(screen.getByTestId('m')).toHaveTextContent('Oeps');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
