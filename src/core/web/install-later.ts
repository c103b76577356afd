import { pageSessionStorage } from './page-session-storage';

// "Later" on the install offer holds for the rest of the browser session, reloads included;
// without the storage it lasts as long as the page.
const LATER_KEY = 'zenvora.install.later';

export function installLaterChosen(): boolean {
  return pageSessionStorage()?.getItem(LATER_KEY) === '1';
}

export function rememberInstallLater(): void {
  try {
    pageSessionStorage()?.setItem(LATER_KEY, '1');
  } catch {
    // A full or refused store: the banner still goes for this page.
  }
}
