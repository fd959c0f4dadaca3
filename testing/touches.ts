// A responder event as React Native's PanResponder reads it: one active touch
// with its start, current and previous page positions.
export function touchEvent(x: number, y: number, start: { x: number; y: number }, ts: number) {
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: ts,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: ts - 1,
  };
  return {
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: ts,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [touch],
    },
  };
}
