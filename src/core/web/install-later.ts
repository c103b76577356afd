// "Later" on the install offer holds for the rest of the browser session, reloads included.
const LATER_KEY = 'zenvora.install.later';

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? (window.sessionStorage ?? null) : null;
  } catch {
    // Storage refused (a private window's policy): the choice lasts as long as the page.
    return null;
  }
}

export function installLaterChosen(): boolean {
  return sessionStore()?.getItem(LATER_KEY) === '1';
}

export function rememberInstallLater(): void {
  try {
    sessionStore()?.setItem(LATER_KEY, '1');
  } catch {
    // A full or refused store: the banner still goes for this page.
  }
}
