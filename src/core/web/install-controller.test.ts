/*
 * Drives `InstallController` with a fake environment, so no browser is needed. A test takes the
 * controller through `start`, fires browser events by name through the fake's listener map, and
 * reads the snapshot or the outcome of `promptInstall`. The prompt event is a real cancelable
 * `Event` with the two prompt members added, so the effect of `preventDefault` can be observed.
 */
import { InstallController, type InstallEnv } from './install-controller';

/**
 * Keeps one handler per event name, so an empty map after `stop` shows that both listeners were
 * removed.
 */
function fakeInstallEnv({ standalone = false, ios = false } = {}) {
  const listeners = new Map<string, (event: Event) => void>();
  const env: InstallEnv & { standalone: boolean } = {
    standalone,
    addEventListener: (name, handler) => listeners.set(name, handler),
    removeEventListener: (name) => listeners.delete(name),
    // Reads the field at each call, so a test could change `env.standalone` after the controller
    // is built.
    isStandalone: () => env.standalone,
    isIOS: () => ios,
  };
  return { env, listeners, fire: (name: string, event: Event = new Event(name)) => listeners.get(name)?.(event) };
}

function promptEvent(outcome: 'accepted' | 'dismissed') {
  // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: jest.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

describe('InstallController', () => {
  it('offers a prompt the browser sent, takes it away before it shows and is installed once accepted', async () => {
    const { env, fire } = fakeInstallEnv();
    const controller = new InstallController(env);
    controller.start();
    const event = promptEvent('accepted');
    fire('beforeinstallprompt', event);
    expect(event.defaultPrevented).toBe(true);
    expect(controller.getSnapshot().canInstall).toBe(true);

    const seen: boolean[] = [];
    // Subscribed after the event has arrived, so the first value seen is the one published before
    // the browser's prompt opens.
    controller.subscribe((snapshot) => seen.push(snapshot.canInstall));
    await expect(controller.promptInstall()).resolves.toBe('accepted');
    expect(seen[0]).toBe(false);
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot()).toEqual({ canInstall: false, isInstalled: true, isIOS: false, showManualHelp: false });
  });

  it('after a dismissed prompt offers nothing until the browser sends a new one', async () => {
    const { env, fire } = fakeInstallEnv();
    const controller = new InstallController(env);
    controller.start();
    fire('beforeinstallprompt', promptEvent('dismissed'));
    await expect(controller.promptInstall()).resolves.toBe('dismissed');
    expect(controller.getSnapshot()).toMatchObject({ canInstall: false, isInstalled: false });
    // The first call used up the event; with none held and no iOS, the answer is 'unavailable'.
    await expect(controller.promptInstall()).resolves.toBe('unavailable');
    fire('beforeinstallprompt', promptEvent('dismissed'));
    expect(controller.getSnapshot().canInstall).toBe(true);
  });

  it('never offers an install on a page that runs installed', () => {
    const { env, fire } = fakeInstallEnv({ standalone: true, ios: true });
    const controller = new InstallController(env);
    controller.start();
    // The controller still stores this event, but `canInstall` also requires that the app is not
    // installed.
    fire('beforeinstallprompt', promptEvent('accepted'));
    expect(controller.getSnapshot()).toEqual({ canInstall: false, isInstalled: true, isIOS: true, showManualHelp: false });
  });

  it.each([
    ['iOS', true, 'manual'],
    ['a desktop browser', false, 'unavailable'],
  ] as const)('without a prompt on %s answers %s', async (_name, ios, expected) => {
    const controller = new InstallController(fakeInstallEnv({ ios }).env);
    controller.start();
    expect(controller.getSnapshot().showManualHelp).toBe(ios);
    await expect(controller.promptInstall()).resolves.toBe(expected);
  });

  it('marks the app installed when the browser reports it, and stops listening once', () => {
    const { env, fire, listeners } = fakeInstallEnv();
    const controller = new InstallController(env);
    controller.start();
    // The second start returns at the `started` flag, so a single `stop` is enough to undo both.
    controller.start();
    fire('beforeinstallprompt', promptEvent('accepted'));
    fire('appinstalled');
    expect(controller.getSnapshot()).toMatchObject({ canInstall: false, isInstalled: true });
    expect(controller.deferred).toBeNull();
    controller.stop();
    expect(listeners.size).toBe(0);
    expect(controller.started).toBe(false);
  });
});
