/*
 * Checks that an error banner takes the focus once and that info and success banners leave it
 * alone. As the banner is module state, each test ends by hiding it and running out the slide
 * before real timers return.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { NotificationTypes, TopNotificationBar, TopNotificationHost } from './top_notification_bar';

describe('the banner and the keyboard focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => TopNotificationBar.hide());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
  });

  test.each([
    [NotificationTypes.error, 1],
    [NotificationTypes.info, 0],
    [NotificationTypes.success, 0],
  ])('a %s banner takes the focus %d times', async (type, times) => {
    // Spied on the prototype, because the banner's own view does not exist before the host draws
    // it.
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    await render(<TopNotificationHost />);
    await act(() => TopNotificationBar.show({ type, message: 'Er ging iets mis' }));
    expect(focus).toHaveBeenCalledTimes(times);
    focus.mockRestore();
  });
});
