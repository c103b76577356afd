/*
 * Tests the update logic from its pure parts up to the whole applier. `decideApply`, the reload
 * guard and the input tracking are checked directly; `UpdateApplier` runs with a real
 * `BuildUpdateChecker` over a mocked fetch and a fake environment. In the applier tests, a test
 * sets `busy`, fires a trigger by hand, lets the pending promises finish with `settle`, and then
 * reads the mode, the countdown or the calls to `reload`.
 */
import { BuildUpdateChecker } from './build-update-checker';
import {
  decideApply,
  memoryReloadGuard,
  RELOAD_GUARD_KEY,
  sessionReloadGuard,
  trackEngagement,
  UpdateApplier,
  type ApplyEnv,
  type ApplyTrigger,
  type GuardStorage,
} from './update-applier';

describe('decideApply', () => {
  const triggers: ApplyTrigger[] = ['start', 'wake', 'hidden', 'stale-asset', 'tick', 'navigate'];
  // The two base states of the table: `none` has no update, `free` has one with nothing in the way
  // of a reload. Each test overrides only the flags it is about.
  const none = { updateAvailable: false, busy: false, alreadyApplied: false };
  const free = { updateAvailable: true, busy: false, alreadyApplied: false };

  it.each(triggers)('without an update decides nothing on %s, however busy', (trigger) => {
    expect(decideApply(trigger, none)).toBe('none');
    expect(decideApply(trigger, { ...none, busy: true, alreadyApplied: true })).toBe('none');
  });

  it.each(triggers)('on %s prompts a busy user and a version already reloaded for', (trigger) => {
    expect(decideApply(trigger, { ...free, busy: true })).toBe('prompt');
    expect(decideApply(trigger, { ...free, alreadyApplied: true })).toBe('prompt');
  });

  // Builds the expected answer for each trigger: 'tick' gives 'toast', the other five give
  // 'reload'.
  it.each(triggers.map((trigger) => [trigger, trigger === 'tick' ? 'toast' : 'reload']))(
    'on %s with a free user decides %s',
    (trigger, expected) => {
      expect(decideApply(trigger as ApplyTrigger, free)).toBe(expected);
    },
  );
});

/**
 * Holds a single text and ignores the key; `value` lets a test see exactly what the guard wrote.
 */
function memoryStorage(initial?: string): GuardStorage & { value: () => string | null } {
  let stored: string | null = initial ?? null;
  return {
    getItem: () => stored,
    setItem: (_key, value) => {
      stored = value;
    },
    value: () => stored,
  };
}

describe('sessionReloadGuard', () => {
  it('keeps the last five versions, moving a repeated one to the end', () => {
    const storage = memoryStorage(JSON.stringify(['v1', 'v2', 'v3', 'v4', 'v5']));
    const guard = sessionReloadGuard(storage);
    // Six versions are now known, so the oldest, v1, drops out to keep five.
    guard.add('v6');
    expect(JSON.parse(storage.value()!)).toEqual(['v2', 'v3', 'v4', 'v5', 'v6']);
    // v3 is taken from its old place before it is added at the end, so the list stays at five and
    // nothing else drops out.
    guard.add('v3');
    expect(JSON.parse(storage.value()!)).toEqual(['v2', 'v4', 'v5', 'v6', 'v3']);
    // A new guard has an empty memory, so these two answers come from the stored text alone, as
    // after a reload.
    expect(sessionReloadGuard(storage).has('v4')).toBe(true);
    expect(sessionReloadGuard(storage).has('v1')).toBe(false);
  });

  it.each([
    ['unreadable text', '{oops'],
    ['no list', '{"v1":true}'],
    ['entries that are no texts', JSON.stringify([1, null, 'v1'])],
  ])('counts %s as empty, keeping only texts', (_name, text) => {
    const guard = sessionReloadGuard(memoryStorage(text));
    expect(guard.has('1')).toBe(false);
    // Only the third text contains `"v1"]`, so v1 is expected to be known there and unknown in the
    // other two.
    expect(guard.has('v1')).toBe(text.includes('"v1"]'));
  });

  it('holds in memory when the storage refuses every write', () => {
    const guard = sessionReloadGuard({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    });
    // The write throws and reads give null, so the answer below can come only from the guard's
    // memory.
    guard.add('v1');
    expect(guard.has('v1')).toBe(true);
    expect(RELOAD_GUARD_KEY).toBe('zenvora.web_update.reloaded_for');
  });
});

describe('trackEngagement', () => {
  it('hears the four input events in the capture phase and removes all four', () => {
    const target = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
    const handler = jest.fn();
    const remove = trackEngagement(target, handler);
    // The third argument must be true for capture, and the removal must repeat it, since the
    // browser matches listeners by that flag as well.
    expect(target.addEventListener.mock.calls).toEqual(
      ['input', 'change', 'pointerdown', 'keydown'].map((name) => [name, handler, true]),
    );
    remove();
    expect(target.removeEventListener.mock.calls).toEqual(target.addEventListener.mock.calls);
  });
});

/** An apply environment whose events, timers and reloads the test drives. */
function fakeApplyEnv() {
  // One slot per event: null means nobody listens, which is how tests see that `stop` has cleaned
  // up.
  const handlers: Record<'wake' | 'hidden' | 'stale', (() => void) | null> = { wake: null, hidden: null, stale: null };
  let tick: (() => void) | null = null;
  let countdown: { handler: () => void; ms: number } | null = null;
  const env: ApplyEnv & { busy: boolean } = {
    busy: false,
    // The comma expression stores the handler, then returns the function that clears the slot; the
    // members below work the same way.
    onWake: (handler) => ((handlers.wake = handler), () => (handlers.wake = null)),
    onHidden: (handler) => ((handlers.hidden = handler), () => (handlers.hidden = null)),
    onStaleAsset: (handler) => ((handlers.stale = handler), () => (handlers.stale = null)),
    // Drops the interval, since tests fire ticks by hand; `after` keeps its delay so that it can
    // be checked.
    schedule: (handler) => ((tick = handler), () => (tick = null)),
    after: (handler, ms) => ((countdown = { handler, ms }), () => (countdown = null)),
    isBusy: () => env.busy,
    reload: jest.fn(),
    guard: memoryReloadGuard(),
  };
  return {
    env,
    handlers,
    tick: () => tick?.(),
    hasTimer: () => tick !== null,
    countdown: () => countdown,
    // Runs the handler as a timer would, but leaves the slot filled.
    endCountdown: () => countdown?.handler(),
  };
}

/**
 * Waits for a macrotask, by which time the promise callbacks of a check against the mocked fetch
 * have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * By default the page runs 'aaa' while 'bbb' is published, so an update is available.
 */
function setup(remote: string | null = 'bbb', current = 'aaa') {
  const fake = fakeApplyEnv();
  const fetchRemoteVersion = jest.fn(async (): Promise<string | null> => remote);
  const checker = new BuildUpdateChecker(current, { fetchRemoteVersion });
  const applier = new UpdateApplier(checker, fake.env);
  return { ...fake, fetchRemoteVersion, checker, applier, mode: () => applier.getSnapshot().mode };
}

/** Started while the user is busy (so no reload at start), then a tick with the user free. */
async function counting() {
  // The busy start has put nothing in the reload guard, so the tick decides 'toast' and opens the
  // countdown.
  const s = await startedBusy();
  s.env.busy = false;
  s.tick();
  await settle();
  return s;
}

async function startedBusy() {
  const s = setup();
  // Must be set before `start`, whose first run would otherwise reload and leave later runs with
  // nothing to do.
  s.env.busy = true;
  s.applier.start();
  await settle();
  return s;
}

describe('UpdateApplier', () => {
  it('reloads at start for a new build and not again once the guard has it', async () => {
    const first = setup();
    first.applier.start();
    await settle();
    expect(first.env.reload).toHaveBeenCalledTimes(1);

    // The page came back still running the old build: the same tab's guard prevents a loop.
    const second = setup();
    // Sharing the guard stands for session storage that outlives the reload; 'bbb' is already in
    // it, so the second page prompts.
    second.env.guard = first.env.guard;
    second.applier.start();
    await settle();
    expect(second.env.reload).not.toHaveBeenCalled();
    expect(second.applier.getSnapshot()).toEqual({ mode: 'prompt', remoteVersion: 'bbb' });
  });

  it('installs nothing and requests nothing for a development build', async () => {
    const { applier, fetchRemoteVersion, hasTimer, handlers } = setup('bbb', 'dev');
    applier.start();
    await settle();
    expect(fetchRemoteVersion).not.toHaveBeenCalled();
    expect(hasTimer()).toBe(false);
    expect(handlers.wake).toBeNull();
  });

  it('counts down on a tick and reloads when the countdown ends with the user free', async () => {
    const s = await startedBusy();
    expect(s.mode()).toBe('prompt');
    s.env.busy = false;
    s.tick();
    await settle();
    expect(s.mode()).toBe('countdown');
    expect(s.countdown()?.ms).toBe(10000);
    s.endCountdown();
    expect(s.env.reload).toHaveBeenCalledTimes(1);
  });

  it('turns a countdown into the prompt when the user becomes busy, and does not reload', async () => {
    const s = await counting();
    s.env.busy = true;
    // The applier does not watch the busy state itself; it has to be told, and then cancels the
    // timer as well as changing the mode.
    s.applier.busyChanged();
    expect(s.mode()).toBe('prompt');
    expect(s.countdown()).toBeNull();
    expect(s.env.reload).not.toHaveBeenCalled();
  });

  it('prompts instead of reloading when the countdown ends while the user is busy', async () => {
    const s = await counting();
    s.env.busy = true;
    // No `busyChanged` call came first, so this relies on the countdown's own check when it ends.
    s.endCountdown();
    expect(s.mode()).toBe('prompt');
    expect(s.env.reload).not.toHaveBeenCalled();
  });

  it('keeps a countdown under way when a run decides to prompt', async () => {
    const s = await counting();
    s.env.busy = true;
    // This run decides 'prompt', but a running countdown is left alone because it checks the busy
    // state at its end.
    s.handlers.wake?.();
    await settle();
    expect(s.mode()).toBe('countdown');
  });

  it('after Later shows no card for that version, yet a free navigation still reloads', async () => {
    const s = await startedBusy();
    // Puts 'bbb' off. The tick below would open a countdown and the busy 'hidden' run would show
    // the prompt; both stay silent. The navigation reloads because 'reload' decisions ignore what
    // was put off.
    s.applier.later();
    expect(s.applier.getSnapshot()).toEqual({ mode: 'idle', remoteVersion: 'bbb' });
    s.env.busy = false;
    s.tick();
    await settle();
    s.env.busy = true;
    s.handlers.hidden?.();
    await settle();
    expect(s.mode()).toBe('idle');
    s.env.busy = false;
    await s.applier.navigated();
    expect(s.env.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads on the primary action even for a version the guard already has', async () => {
    const s = setup();
    s.env.guard.add('bbb');
    s.applier.start();
    await settle();
    expect(s.mode()).toBe('prompt');
    // `reloadNow` does not ask the guard, whereas an automatic run for 'bbb' could only prompt.
    s.applier.reloadNow();
    expect(s.env.reload).toHaveBeenCalledTimes(1);
    expect(s.applier.reloading).toBe(true);
  });

  it('withdraws a countdown when the next check finds no published version', async () => {
    const s = await counting();
    // With no published version known, the next run decides 'none', which cancels the timer and
    // clears the version from the snapshot.
    s.fetchRemoteVersion.mockRejectedValueOnce(new Error('offline'));
    s.tick();
    await settle();
    expect(s.applier.getSnapshot()).toEqual({ mode: 'idle', remoteVersion: null });
    expect(s.countdown()).toBeNull();
  });

  it('does nothing after its check once a reload has been asked for, and stop removes every listener', async () => {
    const s = await startedBusy();
    s.applier.reloadNow();
    const listener = jest.fn();
    // Subscribed after `reloadNow`, so any call would have to come from the run below.
    s.applier.subscribe(listener);
    await s.applier.run('wake');
    expect(listener).not.toHaveBeenCalled();
    s.applier.stop();
    expect(s.hasTimer()).toBe(false);
    expect(s.handlers).toEqual({ wake: null, hidden: null, stale: null });
  });
});
