// One finger dragged across the screen, played as React Native's responder system plays it
// (Libraries/Renderer/.../ReactNativeRenderer ResponderEventPlugin and ResponderTouchHistoryStore):
// on each move the capture phase asks the touched view's ancestors from the root down
// (`onMoveShouldSetResponderCapture`), then the bubble phase from the view up
// (`onMoveShouldSetResponder`); the first to say yes gets `onResponderGrant`, then every move
// (`onResponderMove`) and the lift (`onResponderRelease`). The touch's start goes through
// `onStartShouldSetResponderCapture` the same way. PanResponder reads the gesture from
// `touchHistory`, as the store keeps it for one touch.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Point {
  x: number;
  y: number;
}

type Handler = (event: unknown) => unknown;

const STEP_MS = 16;

function ancestorsFromRoot(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
}

const handler = (node: ReactTestInstance, name: string) => node.props[name] as Handler | undefined;

/** Drags one finger over `target` through `points`, `STEP_MS` apart, and lifts it at the last. */
export function drag(target: ReactTestInstance, points: readonly Point[]): void {
  const [start] = points;
  if (!start) return;
  const path = ancestorsFromRoot(target);
  const startedAt = 1000;
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: startedAt,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: startedAt,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: startedAt,
  };
  const touchHistory = { touchBank: [track], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: startedAt };
  const event = (at: Point, touches: number) => {
    const touch = { pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, identifier: 0, timestamp: track.currentTimeStamp };
    return { nativeEvent: { ...touch, touches: touches ? [touch] : [], changedTouches: [touch] }, touchHistory };
  };
  // Capture from the root down, then bubble from the touched view up.
  const firstToClaim = (capture: string, bubble: string, at: Point) =>
    [...path.map((node) => [node, capture] as const), ...[...path].reverse().map((node) => [node, bubble] as const)].find(
      ([node, name]) => handler(node, name)?.(event(at, 1)) === true,
    )?.[0];

  act(() => {
    let responder = firstToClaim('onStartShouldSetResponderCapture', 'onStartShouldSetResponder', start);
    if (responder) handler(responder, 'onResponderGrant')?.(event(start, 1));
    points.slice(1).forEach((at, index) => {
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: at.x,
        currentPageY: at.y,
        currentTimeStamp: startedAt + (index + 1) * STEP_MS,
      });
      touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
      if (!responder) {
        responder = firstToClaim('onMoveShouldSetResponderCapture', 'onMoveShouldSetResponder', at);
        if (responder) handler(responder, 'onResponderGrant')?.(event(at, 1));
      }
      if (responder) handler(responder, 'onResponderMove')?.(event(at, 1));
    });
    track.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    const end = points[points.length - 1] ?? start;
    if (responder) handler(responder, 'onResponderRelease')?.(event(end, 0));
  });
}

/** Evenly spaced points from `from` to `to`, both included. */
export function line(from: Point, to: Point, steps = 8): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
}
