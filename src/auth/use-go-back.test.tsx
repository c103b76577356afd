/*
 * Exercises useGoBack with real expo-router navigation, checking the path reached instead of
 * mocked calls. The help page holds the back button, and the sign-in and home pages are the
 * possible destinations.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { guardianSession, renderRoutes } from '@/test/render-routes';
import { Pressable } from '@/ui';

import { useGoBack } from './use-go-back';

/**
 * A hook runs only inside a component, so this page exists to call it.
 */
function Page() {
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={goBack}>
      <Text>page</Text>
    </Pressable>
  );
}

const place = (name: string) =>
  function Place() {
    return <Text>{name}</Text>;
  };

/**
 * "(auth)" is a route group and does not appear in the path, so sign-in is reached as /login.
 */
const routes = { '(auth)/login': place('sign-in'), 'guardian/home': place('home'), help: Page };

describe('useGoBack', () => {
  it('returns to the screen before when there is one', async () => {
    renderRoutes(routes, { initialUrl: '/guardian/home' });
    // Lets the first drawing settle before another screen is pushed.
    await act(async () => {});
    act(() => router.push('/help'));
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen).toHavePathname('/guardian/home');
  });

  it('goes to the sign-in screen from a page opened directly', async () => {
    renderRoutes(routes, { initialUrl: '/help' });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen).toHavePathname('/login');
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  it("goes to the role's home from a page opened directly when signed in", async () => {
    const app = renderRoutes(routes, { initialUrl: '/help' });
    // Signing in adds no history to the page, so back must use the session's home.
    await app.signIn(guardianSession(3));
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen).toHavePathname('/guardian/home');
  });
});
