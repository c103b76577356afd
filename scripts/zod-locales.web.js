// What the web build gets for zod's table of translated messages: only the English messages, which zod
// itself falls back on. The app words every message itself, and the forty other tables would all load
// with the first screen.
export { default as en } from 'zod/v4/locales/en.js';
