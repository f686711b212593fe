/*
 * Tests the banner through its public calls and the rendered host: colour, lifetime, replacement,
 * a change of screen and swiping. Fake timers drive both the store's timeout and the slide
 * animations. The banner lives in module state, so it must be removed after each test or it would
 * show up in the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/resources/colors';

import { NotificationTypes, TopNotificationBar, TopNotificationHost } from './top_notification_bar';

/**
 * A query rather than a get, so a missing banner gives null instead of throwing.
 */
const banner = () => screen.queryByTestId('common.notification');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('TopNotificationBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The order matters: the hide starts the slide-out, the 1000 ms let its 400 ms run to the end,
    // and only then do real timers return.
    await act(() => TopNotificationBar.hide());
    await advance(1000);
    jest.useRealTimers();
  });

  test.each([
    [NotificationTypes.error, Colors.error],
    [NotificationTypes.info, Colors.info],
    [NotificationTypes.success, Colors.success],
  ])('a %s banner is drawn in its own colour', async (type, colour) => {
    await render(<TopNotificationHost />);
    await act(() => TopNotificationBar.show({ type, message: 'Geen internet verbinding' }));

    expect(screen.getByRole('alert')).toHaveTextContent('Geen internet verbinding');
    expect(banner()).toHaveStyle({ backgroundColor: colour });
  });

  // Backs the table above: if both colours were equal, its info row could not tell a mix-up of the
  // two.
  test('the info colour is not the error red', () => {
    expect(Colors.info).not.toBe(Colors.error);
  });

  test('stays 5 seconds, then slides out and is gone', async () => {
    await render(<TopNotificationHost />);
    await act(() =>
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: 'Oeps, hier gaat iets fout.',
      }),
    );

    await advance(4900);
    expect(banner()).not.toBeNull();
    expect(TopNotificationBar.current?.message).toBe('Oeps, hier gaat iets fout.');

    // The clock now reaches exactly 5000 ms. The store is empty at once, while the view stays
    // drawn for the 400 ms slide, which the next 450 ms cover.
    await advance(100);
    expect(TopNotificationBar.current).toBeUndefined();
    await advance(450);
    expect(banner()).toBeNull();
  });

  test('a new banner replaces the one on screen and gets its own 5 seconds', async () => {
    await render(<TopNotificationHost />);
    await act(() => TopNotificationBar.show({ type: NotificationTypes.error, message: 'Eerste' }));
    await advance(3000);
    await act(() => TopNotificationBar.show({ type: NotificationTypes.info, message: 'Tweede' }));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Tweede');
    // This is 7000 ms after the first banner, past its end, but only 4000 ms into the second. The
    // next 1500 ms bring that to 5500, enough for 5000 plus the 400 ms slide.
    await advance(4000);
    expect(screen.getByRole('alert')).toHaveTextContent('Tweede');
    await advance(1500);
    expect(banner()).toBeNull();
  });

  test('outlives the screen that showed it', async () => {
    function Screen() {
      return <Text>Pagina</Text>;
    }
    const App = ({ withScreen }: { withScreen: boolean }) => (
      <>
        {withScreen ? <Screen /> : null}
        <TopNotificationHost />
      </>
    );
    await render(<App withScreen />);
    await act(() => TopNotificationBar.show({ type: NotificationTypes.error, message: 'Fout' }));
    // The null that replaces the screen keeps its slot in the fragment, so the host stays the same
    // mounted instance.
    await screen.rerender(<App withScreen={false} />);

    expect(screen.getByRole('alert')).toHaveTextContent('Fout');
  });

  // Each drag takes 300 ms, so even −60 moves at only −0.2 points per ms, short of the −0.5 that
  // counts as a flick. The distance alone decides, against the limit of −24.
  test.each([
    [-60, false],
    [-10, true],
    [40, true],
  ])('a vertical drag of %i leaves the banner on screen: %s', async (dy, stays) => {
    await render(<TopNotificationHost />);
    await act(() => TopNotificationBar.show({ type: NotificationTypes.error, message: 'Fout' }));

    await act(() => drag(screen.getByRole('alert'), dy));

    expect(TopNotificationBar.current !== undefined).toBe(stays);
  });
});

// Feeds a one-finger vertical drag through the banner's touch handlers.
function drag(element: { props: Record<string, unknown> }, dy: number) {
  // One touch record that began at (100, 100) at time 0; the previous position is the start,
  // because there is a single move.
  const touch = (y: number, time: number) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  });
  // PanResponder works out distance and speed from `touchHistory`, so the positions must be in the
  // touch bank and not just in the native event.
  const event = (y: number, time: number, active: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(y, time)],
    },
  });
  const call = (name: string, e: unknown) => (element.props[name] as (e: unknown) => void)(e);
  // The grant resets the gesture, the move sets its distance and speed, and the release judges
  // them. The move needs a later time than the grant, or PanResponder does not count it.
  call('onResponderGrant', event(100, 0, 1));
  call('onResponderMove', event(100 + dy, 300, 1));
  call('onResponderRelease', event(100 + dy, 300, 0));
}
