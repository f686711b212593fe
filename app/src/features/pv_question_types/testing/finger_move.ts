/**
 * What the touch responder hands a panel's handlers for one finger that went from `fromY` to
 * `toY`: enough of its touch history for a pan responder to measure the drag.
 */
export function fingerMove(fromY: number, toY: number, time: number) {
  return {
    nativeEvent: { touches: [{}], pageX: 100, pageY: toY },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: fromY,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: toY,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: 1,
        },
      ],
    },
  };
}

type FingerMove = ReturnType<typeof fingerMove>;

/** One of the panel's responder handlers, read from the props of its view. */
function handler(props: Readonly<Record<string, unknown>>, name: string) {
  const fn = props[name];
  if (typeof fn !== 'function') throw new Error(`the panel has no ${name}`);
  return fn as (event: FingerMove) => unknown;
}

/**
 * An upward pull on a panel, as the responder runs it: the touch goes down, the panel claims
 * the move on its way, and is granted the gesture. Returns whether the panel claimed it.
 */
export function pullUp(props: Readonly<Record<string, unknown>>): boolean {
  handler(props, 'onStartShouldSetResponderCapture')(fingerMove(300, 300, 1));
  const claimed = handler(props, 'onMoveShouldSetResponderCapture')(fingerMove(300, 260, 20));
  if (claimed === true) handler(props, 'onResponderGrant')(fingerMove(300, 260, 20));
  return claimed === true;
}

/**
 * An upward move of a finger that first `touches` something inside the panel (for example a
 * row's drag handle): returns whether the panel claimed the move.
 */
export async function moveUpAfter(
  props: Readonly<Record<string, unknown>>,
  touches: () => Promise<void>,
): Promise<boolean> {
  handler(props, 'onStartShouldSetResponderCapture')(fingerMove(300, 300, 1));
  await touches();
  const claimed = handler(props, 'onMoveShouldSetResponderCapture')(fingerMove(300, 260, 20));
  return claimed === true;
}
