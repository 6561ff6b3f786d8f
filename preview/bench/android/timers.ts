// The JS thread's timers and frames (ReactInstance.cpp's TimerManager, the choreographer's frame
// callbacks), each run as a task of its own in the order they fall due, from the surface's start
// on: a native timer fires on a later turn of the JS thread than the surface's start, which the
// host queues right after the bundle. The clock stands still while the bundle works and jumps to
// each one's time: nothing waits, and every engine sees the same order, so V8 and Hermes run the
// same modules.
import type { Engine } from './engine';

const FRAME_MS = 1000 / 60;

interface Timer {
  id: number;
  due: number;
  callback: () => void;
  /** Set for an interval: its period. */
  every?: number;
}

export interface TimerOptions {
  /** A callback threw: as on a phone, an error in a timer is fatal at start. */
  fatal(error: unknown): void;
  /** The start can get no further: nothing is left to run, or its clock ran past the limit. */
  stalled(why: string): void;
  limitMs: number;
}

export function createTimers(engine: Engine, { fatal, stalled, limitMs }: TimerOptions) {
  const queue: Timer[] = [];
  let clock = 0;
  let lastId = 0;
  let posted = false;
  let held = true;
  let stopped = false;

  const post = () => {
    if (posted || held || stopped) return;
    posted = true;
    engine.postTask(runNext);
  };
  const insert = (timer: Timer) => {
    // After every timer due at the same time: ties run in the order they were set.
    let index = queue.length;
    while (index > 0 && (queue[index - 1]?.due ?? 0) > timer.due) index -= 1;
    queue.splice(index, 0, timer);
    post();
  };
  const runNext = () => {
    posted = false;
    if (stopped) return;
    const timer = queue.shift();
    if (!timer) return stalled('nothing was left to run');
    if (timer.due > limitMs) return stalled(`its clock passed ${limitMs} ms`);
    clock = Math.max(clock, timer.due);
    if (timer.every !== undefined) insert({ ...timer, due: clock + timer.every });
    // Also when the queue is empty now: the check for idleness runs after this task's microtasks.
    post();
    try {
      timer.callback();
    } catch (error) {
      fatal(error);
    }
  };
  const set = (callback: () => void, ms: number, every?: number) => {
    const id = (lastId += 1);
    insert({ id, due: clock + Math.max(0, ms), callback, ...(every !== undefined && { every: Math.max(1, every) }) });
    return id;
  };
  const clear = (id: number) => {
    const index = queue.findIndex((timer) => timer.id === id);
    if (index >= 0) queue.splice(index, 1);
  };

  return {
    now: () => clock,
    /** Timers run from now on; with none set the start stalls. */
    release() {
      held = false;
      post();
    },
    setTimeout: (callback: () => void, ms = 0) => set(callback, ms),
    setInterval: (callback: () => void, ms = 0) => set(callback, ms, ms),
    clear,
    // The next vsync after the request.
    requestAnimationFrame: (callback: (time: number) => void) => set(() => callback(clock), FRAME_MS - (clock % FRAME_MS)),
    stop() {
      stopped = true;
      queue.length = 0;
    },
  };
}

