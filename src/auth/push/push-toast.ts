// A push message's title and body as a toast at the top of the web page (web variant only).

export const PUSH_TOAST_CONTAINER_ID = 'zenvora-push-toasts';
export const PUSH_TOAST_SHOWN_MS = 6000;
/**
 * Has to outlast the 0.2s transition of the toast: 220 ms leaves 20 ms to spare, while a shorter
 * wait would cut the fade off.
 */
export const PUSH_TOAST_FADE_OUT_MS = 220;

const BRAND_CYAN = '#36CBFC';
/**
 * Both the state a toast starts in and the one it fades back to.
 */
const HIDDEN = { opacity: '0', transform: 'translateY(-8px)' };
const SHOWN = { opacity: '1', transform: 'translateY(0)' };

export type PushToastMessage = { title?: string | null; body?: string | null };

/**
 * Changes the element in place and returns it, so it serves to build an element in one expression
 * and to restyle a toast already on the page.
 */
function styled<T extends HTMLElement>(element: T, style: Partial<CSSStyleDeclaration>): T {
  Object.assign(element.style, style);
  return element;
}

function toastContainer(document: Document): HTMLElement {
  // Found by id on each call rather than kept in a variable, so toasts share one column and a
  // container that was removed from the page is made anew.
  const existing = document.getElementById(PUSH_TOAST_CONTAINER_ID);
  if (existing) return existing;
  const container = styled(document.createElement('div'), {
    position: 'fixed',
    top: '16px',
    left: '50%',
    transform: 'translateX(-50%)',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    direction: 'rtl',
    fontFamily: 'Cairo, Tajawal, system-ui, sans-serif',
    maxWidth: '92vw',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  container.id = PUSH_TOAST_CONTAINER_ID;
  document.body.appendChild(container);
  return container;
}

function line(document: Document, text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = styled(document.createElement('div'), style);
  // Plain text: a message never becomes markup.
  element.textContent = text;
  return element;
}

/** Shows the message as a toast that fades in, and leaves at a click or after six seconds. */
export function showPushToast({ title, body }: PushToastMessage, document: Document | undefined = globalThis.document): void {
  // Outside a browser, or before the page has a body, the message is dropped and not queued.
  if (!document?.body) return;
  const container = toastContainer(document);
  if (!title && !body) return;
  // The container lets pointer events through, so the toast has to turn them on again to receive
  // its click. HIDDEN comes last and sets the state the fade-in starts from.
  const toast = styled(document.createElement('div'), {
    background: 'linear-gradient(135deg, #0D1B2A, #1A1A2E)',
    color: '#FFFFFF',
    textAlign: 'right',
    minWidth: '240px',
    maxWidth: 'min(420px, 92vw)',
    padding: '12px 16px',
    borderRadius: '14px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
    pointerEvents: 'auto',
    cursor: 'pointer',
    transition: 'opacity 0.2s ease, transform 0.2s ease',
    ...HIDDEN,
  });
  toast.setAttribute('role', 'status');
  if (title) toast.appendChild(line(document, title, { fontWeight: '700', color: BRAND_CYAN }));
  if (body) toast.appendChild(line(document, body, { color: '#FFFFFF' }));
  container.appendChild(toast);

  const view = document.defaultView ?? globalThis;
  // SHOWN waits for the next frame because the transition needs the hidden state applied first;
  // set right away, there would be nothing to fade from.
  view.requestAnimationFrame(() => styled(toast, SHOWN));
  // A click and the timer both end in dismiss; the flag lets only the first one count.
  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    // timer is declared further down, yet it is set by the time dismiss can run, since both of its
    // callers fire only after this function has returned.
    clearTimeout(timer);
    styled(toast, HIDDEN);
    setTimeout(() => toast.remove(), PUSH_TOAST_FADE_OUT_MS);
  };
  // Counted from the call and including the fade-in; an unclicked toast leaves the page after
  // about 6000 + 220 = 6220 ms.
  const timer = setTimeout(dismiss, PUSH_TOAST_SHOWN_MS);
  toast.addEventListener('click', dismiss);
}
