// Drives a drag on an element with responder handlers (a PanResponder) as the responder system
// does on a device: a grant, a few moves and a release, each carrying the touch history the pan
// reads its distance and speed from.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** `hold`: the finger stays down at the end, so the pull can be looked at mid-way. */
type Drag = { dx?: number; dy: number; ms?: number; steps?: number; hold?: boolean };

type Point = { x: number; y: number; t: number };

function touchEvent(now: Point, before: Point, active: boolean) {
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 1,
    currentPageX: now.x,
    currentPageY: now.y,
    currentTimeStamp: now.t,
    previousPageX: before.x,
    previousPageY: before.y,
    previousTimeStamp: before.t,
  };
  const touches = active ? [{ pageX: now.x, pageY: now.y, identifier: 0 }] : [];
  return {
    nativeEvent: { touches, changedTouches: touches, pageX: now.x, pageY: now.y },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.t,
      touchBank: [touch],
    },
  };
}

/** Pulls `element` by (dx, dy) in `steps` even moves over `ms` milliseconds, then lets go. */
export function dragBy(
  element: ReactTestInstance,
  { dx = 0, dy, ms = 400, steps = 4, hold = false }: Drag,
) {
  let at: Point = { x: 0, y: 0, t: 1 };
  fireEvent(element, 'responderGrant', touchEvent(at, at, true));
  for (let step = 1; step <= steps; step++) {
    const next = { x: (dx * step) / steps, y: (dy * step) / steps, t: 1 + (ms * step) / steps };
    fireEvent(element, 'responderMove', touchEvent(next, at, true));
    at = next;
  }
  if (!hold) fireEvent(element, 'responderRelease', touchEvent(at, at, false));
}
