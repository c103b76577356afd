/*
 * Mounts the not-found screen in a small route tree and checks where its button leads, without a
 * session and with a guardian's.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { guardianSession, renderRoutes } from '@/test/render-routes';

import { NotFoundScreen } from './not-found-screen';

const place = (name: string) =>
  function Place() {
    return <Text>{name}</Text>;
  };

const routes = { '(auth)/login': place('sign-in'), 'guardian/home': place('home'), '+not-found': NotFoundScreen };

describe('NotFoundScreen', () => {
  it('says so in Arabic and leads to the sign-in screen without a session', async () => {
    renderRoutes(routes, { initialUrl: '/no-such-page', language: 'ar' });
    // An empty async act lets pending promises and effects settle before the first query.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'هذه الصفحة غير موجودة' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الذهاب إلى تسجيل الدخول' }));
    // The path has no (auth) part: route groups in parentheses do not appear in the URL.
    expect(screen).toHavePathname('/login');
  });

  it("leads a signed-in user to the role's home", async () => {
    const app = renderRoutes(routes, { initialUrl: '/guardian/nothing-here' });
    await app.signIn(guardianSession(4));
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen).toHavePathname('/guardian/home');
  });
});
