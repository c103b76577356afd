// The background location platform under jest, mocked for every test in jest.setup.ts so that no
// test loads the task manager. Script it through `backgroundLocationDouble`; `deliver(batch)` hands
// the registered task body a batch as the platform would.

import type { BackgroundLocation, BackgroundUpdateOptions, LocationBatch } from '@/core/device/background-location.types';

export type { BackgroundFix, BackgroundUpdateOptions, LocationBatch } from '@/core/device/background-location.types';

type Step = 'read' | 'ask' | 'query' | 'start' | 'stop';

type DoubleState = {
  granted: boolean;
  /** What asking turns the permission into. */
  answer: boolean;
  running: Set<string>;
  starts: { task: string; options: BackgroundUpdateOptions }[];
  stops: string[];
  asks: number;
  failing: Set<Step>;
};

const fresh = (): DoubleState => ({ granted: true, answer: true, running: new Set(), starts: [], stops: [], asks: 0, failing: new Set() });

let state = fresh();
let reading: Promise<void> = Promise.resolve();
const tasks = new Map<string, (batch: LocationBatch) => Promise<void>>();

function check(step: Step) {
  if (state.failing.has(step)) throw new Error(`background location ${step} failed`);
}

export const backgroundLocationDouble = {
  get state(): Readonly<DoubleState> {
    return state;
  },
  reset() {
    state = fresh();
    reading = Promise.resolve();
  },
  set(fields: Partial<Pick<DoubleState, 'granted' | 'answer'>>) {
    Object.assign(state, fields);
  },
  /** Updates already running under a task, as a start in an earlier session left them. */
  running(task: string) {
    state.running.add(task);
  },
  fail(step: Step) {
    state.failing.add(step);
  },
  /** Holds the next permission reads until the returned release is called. */
  holdReads(): () => void {
    let release = () => undefined as void;
    reading = new Promise<void>((resolve) => (release = resolve));
    return () => {
      reading = Promise.resolve();
      release();
    };
  },
  isDefined: (task: string) => tasks.has(task),
  async deliver(task: string, batch: LocationBatch) {
    const body = tasks.get(task);
    if (!body) throw new Error(`no task ${task}`);
    await body(batch);
  },
};

export const available = true satisfies BackgroundLocation['available'];

export const backgroundPermissionGranted = (async () => {
  await reading;
  check('read');
  return state.granted;
}) satisfies BackgroundLocation['backgroundPermissionGranted'];

export const askBackgroundPermission = (async () => {
  check('ask');
  state.asks += 1;
  state.granted = state.granted || state.answer;
  return state.granted;
}) satisfies BackgroundLocation['askBackgroundPermission'];

export const hasStartedUpdates = (async (task: string) => {
  check('query');
  return state.running.has(task);
}) satisfies BackgroundLocation['hasStartedUpdates'];

export const startUpdates = (async (task: string, options: BackgroundUpdateOptions) => {
  check('start');
  state.starts.push({ task, options });
  state.running.add(task);
}) satisfies BackgroundLocation['startUpdates'];

export const stopUpdates = (async (task: string) => {
  check('stop');
  state.stops.push(task);
  state.running.delete(task);
}) satisfies BackgroundLocation['stopUpdates'];

export const defineLocationTask = ((task: string, body: (batch: LocationBatch) => Promise<void>) => {
  tasks.set(task, body);
}) satisfies BackgroundLocation['defineLocationTask'];
