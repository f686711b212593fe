/*
 * Shows one banner per case in a mounted host and counts the focus calls: only an error without
 * `keepFocus` moves the focus.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { NotificationTypes, TopNotificationBar, TopNotificationHost } from './top_notification_bar';

describe('the banner and the keyboard focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The store is module state, so a banner left in it would still be current in the next case.
    await act(() => TopNotificationBar.hide());
    // The slide-out lasts 400 ms, so this must run while the timers are still fake.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
  });

  test.each([
    [NotificationTypes.error, false, 1],
    [NotificationTypes.info, false, 0],
    [NotificationTypes.success, false, 0],
    // A page where the member types the next try (the code field) keeps its focus.
    [NotificationTypes.error, true, 0],
  ])('a %s banner (keepFocus %p) takes the focus %d times', async (type, keepFocus, times) => {
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    await render(<TopNotificationHost />);
    await act(() => TopNotificationBar.show({ type, message: 'Er ging iets mis', keepFocus }));
    expect(focus).toHaveBeenCalledTimes(times);
    focus.mockRestore();
  });
});
