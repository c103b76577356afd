import type { ConfirmRequest, Notice } from './dialogs';

// The browser's own dialogs: react-native-web draws no alert at all.
function dialogText(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The browser's confirm has fixed buttons, so the labels and the destructive style do not show. */
export async function confirmAsync({ title, message }: ConfirmRequest): Promise<boolean> {
  return window.confirm(dialogText(title, message));
}

export function alertMessage({ title, message }: Notice): void {
  window.alert(dialogText(title, message));
}
