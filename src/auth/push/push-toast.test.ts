/**
 * @jest-environment jsdom
 */
import { PUSH_TOAST_CONTAINER_ID, showPushToast } from './push-toast';

const container = () => document.getElementById(PUSH_TOAST_CONTAINER_ID);
/**
 * Without a container the list is empty, so a test can count toasts before one was ever made.
 */
const toasts = () => Array.from(container()?.children ?? []) as HTMLElement[];

beforeEach(() => {
  // The fake clock also drives requestAnimationFrame, with a frame every 16 ms.
  jest.useFakeTimers();
  // Emptying the body removes the container as well, so each test builds its own.
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

it('puts its toasts in one fixed, centred, right-to-left column above everything, that lets clicks pass', () => {
  showPushToast({ title: 'Trip started', body: 'The bus left' });
  showPushToast({ body: 'Second' });
  expect(document.querySelectorAll(`#${PUSH_TOAST_CONTAINER_ID}`)).toHaveLength(1);
  expect(container()?.style).toMatchObject({
    position: 'fixed',
    top: '16px',
    flexDirection: 'column',
    gap: '8px',
    direction: 'rtl',
    zIndex: '2147483647',
    pointerEvents: 'none',
    maxWidth: '92vw',
  });
  // textContent joins the title and body elements without a separator, hence "Trip startedThe bus
  // left".
  expect(toasts().map((toast) => toast.textContent)).toEqual(['Trip startedThe bus left', 'Second']);
});

it('draws the title in bold brand cyan over the white body, as plain text, with the status role', () => {
  showPushToast({ title: '<b>x</b>', body: 'body' });
  const [toast] = toasts();
  expect(toast.getAttribute('role')).toBe('status');
  const [title, body] = Array.from(toast.children) as HTMLElement[];
  expect(title.textContent).toBe('<b>x</b>');
  expect(title.querySelector('b')).toBeNull();
  // The style reads back in rgb form: #36CBFC is 54, 203, 252.
  expect(title.style).toMatchObject({ fontWeight: '700', color: 'rgb(54, 203, 252)' });
  expect(body.style.color).toBe('rgb(255, 255, 255)');
  expect(toast.style).toMatchObject({ textAlign: 'right', minWidth: '240px', pointerEvents: 'auto' });
});

it('shows nothing for a message without title and body', () => {
  showPushToast({ title: '', body: null });
  expect(toasts()).toHaveLength(0);
});

it('fades in at the next frame, then fades out after six seconds and is removed 220 ms later', () => {
  showPushToast({ title: 'Hello' });
  const [toast] = toasts();
  expect(toast.style.opacity).toBe('0');
  jest.advanceTimersByTime(16);
  expect(toast.style).toMatchObject({ opacity: '1', transform: 'translateY(0)' });
  // 16 + 5984 = 6000: the display time counts from the call, not from the end of the fade-in. The
  // toast is now fading but still in the page.
  jest.advanceTimersByTime(5984);
  expect(toast.style).toMatchObject({ opacity: '0', transform: 'translateY(-8px)' });
  expect(toast.isConnected).toBe(true);
  jest.advanceTimersByTime(220);
  expect(toast.isConnected).toBe(false);
});

it('leaves at a click, once', () => {
  showPushToast({ body: 'Tap me' });
  const [toast] = toasts();
  jest.advanceTimersByTime(16);
  toast.click();
  // The second click must change nothing: the removal stays timed from the first one.
  toast.click();
  expect(toast.style.opacity).toBe('0');
  // 219 ms and then 1 ms pin the removal to exactly 220 ms after the first click.
  jest.advanceTimersByTime(219);
  expect(toast.isConnected).toBe(true);
  jest.advanceTimersByTime(1);
  expect(toast.isConnected).toBe(false);
  // Runs past the moment the automatic dismissal was due; the click has cancelled that timer.
  jest.advanceTimersByTime(6000);
  expect(toasts()).toHaveLength(0);
});
