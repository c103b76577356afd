/** The page's session storage, or null where there is none or the browser refuses it (a private window's policy). */
export function pageSessionStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? (window.sessionStorage ?? null) : null;
  } catch {
    return null;
  }
}
