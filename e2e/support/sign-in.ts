import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../server/demo-accounts';

// Buttons are found by their label in either language.
const CONTINUE = /Sign In|تسجيل الدخول/;
const LOGIN = /Login|دخول/;

/** "+9647701000001" → "7701000001": what a user types after the drawn +964. */
function typedDigits(phone: string): string {
  return phone.replace(/^\+964/, '');
}

/** On the sign-in screen: types the phone number and continues, which sends the password check. */
export async function continueWithPhone(page: Page, phone: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
  await page.locator('[data-testid="login-phone"]').fill(typedDigits(phone));
  await page.getByRole('button', { name: CONTINUE }).click();
}

/** On the password step: types the password, signs in and waits until the app has left the sign-in screen. */
export async function enterPassword(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await page.locator('[data-testid="login-password"]').fill(password);
  await page.getByRole('button', { name: LOGIN }).filter({ hasNotText: CONTINUE }).click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
}

/** Signs a demo account with a password in through the sign-in screen. */
export async function signInWithPassword(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await continueWithPhone(page, phone);
  await enterPassword(page, password);
}
