import type { Dialogs } from './dialogs.types';

export type { ConfirmRequest, Notice } from './dialogs.types';

// The browser's own dialogs: react-native-web draws no alert at all.
function dialogText(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The browser's confirm has fixed buttons, so the labels and the destructive style do not show. */
export const confirmAsync = (async ({ title, message }) => window.confirm(dialogText(title, message))) satisfies Dialogs['confirmAsync'];

export const alertMessage = (({ title, message }) => {
  window.alert(dialogText(title, message));
}) satisfies Dialogs['alertMessage'];
