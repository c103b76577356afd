/*
 * Checks when deferredLayout calls its loader and what it draws before, after and on failure of
 * the load. Each test sets the platform first, then makes a layout from a loader whose promises it
 * settles by hand, so the waiting state can be looked at for as long as needed. The last test
 * drives the web's queue through a real router, moving route and timers step by step.
 */
import { render } from '@testing-library/react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { i18n } from '@/i18n';

import { deferredLayout, DeferredLayoutsPreload } from './deferred-layout';

function Area() {
  return <Text>area</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
  }
}

/** A module loader that settles when the test says so. */
function controlledLoad() {
  // One entry per call of the loader, in call order: calls[0] is the first fetch, calls[1] the
  // retry.
  const calls: { resolve: (layout: typeof Area) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Area>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

function onPlatform(os: typeof Platform.OS) {
  // Must run before deferredLayout, which reads the platform when it is called, not when it
  // renders. restoreAllMocks puts the real value back after each test.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('deferredLayout', () => {
  it('shows the gate screen until the area has loaded, then the area, and a later mount at once', async () => {
    onPlatform('ios');
    const { load, calls } = controlledLoad();
    const Layout = deferredLayout(load);
    // The phone starts it at once.
    expect(load).toHaveBeenCalledTimes(1);
    const first = render(<Layout />);
    expect(screen.getByLabelText('Zenvora')).toBeTruthy();
    expect(screen.queryByText('area')).toBeNull();
    // The async act lets the promise's callbacks run and the state they set be drawn before the
    // next check.
    await act(async () => calls[0].resolve(Area));
    expect(screen.getByText('area')).toBeTruthy();
    first.unmount();
    // The second mount takes the finished component as its initial state, so the area is there
    // without any waiting and the loader's count stays at one.
    render(<Layout />);
    expect(screen.getByText('area')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends code that could not be fetched to the error screen, and fetches it again at the next visit', async () => {
    onPlatform('ios');
    const { load, calls } = controlledLoad();
    const Layout = deferredLayout(load);
    // React logs an error that a boundary catches; the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <Layout />
      </Boundary>,
    );
    // The start at definition and the mounted layout share this one promise, so a single rejection
    // reaches the boundary.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    view.unmount();
    // The failure cleared the pending promise, so this mount calls the loader a second time.
    render(<Layout />);
    await act(async () => calls[1].resolve(Area));
    expect(screen.getByText('area')).toBeTruthy();
  });
});

describe('DeferredLayoutsPreload', () => {
  it('on the web runs the waiting layouts one by one only once the start route has made way', async () => {
    onPlatform('web');
    const first = controlledLoad();
    const second = controlledLoad();
    // On the web these calls only queue the loaders, and the queue runs in this order. It is
    // shared by the module, but the ios tests above put nothing in it.
    deferredLayout(first.load);
    deferredLayout(second.load);
    function Root() {
      return (
        <>
          <Slot />
          <DeferredLayoutsPreload />
        </>
      );
    }
    jest.useFakeTimers();
    renderRouter({ _layout: Root, index: () => null, login: () => null }, { initialUrl: '/' });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The path is still '/', so the preload has not started, whatever timers have run.
    expect(first.load).not.toHaveBeenCalled();
    act(() => router.replace('/login'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(first.load).toHaveBeenCalledTimes(1);
    // The second loader waits for the first one's promise, not just for idle time, so it stays
    // uncalled until that settles.
    expect(second.load).not.toHaveBeenCalled();
    await act(async () => first.calls[0].resolve(Area));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(second.load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
