import { Alert } from 'react-native';

import { i18n } from '@/i18n';

export type ConfirmRequest = {
  title: string;
  message: string;
  /** Defaults to the text of common.confirm in the language current at the call. */
  confirmText?: string;
  /** Defaults to the text of common.cancel in the language current at the call. */
  cancelText?: string;
  /** Irreversible actions show their confirm button in the destructive style. */
  destructive?: boolean;
};

export type Notice = { title: string; message: string };

/** True for the confirm button; false for cancel and for a dialog dismissed without a button. */
export function confirmAsync({ title, message, confirmText, cancelText, destructive = false }: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText ?? i18n.t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText ?? i18n.t('common.confirm'), style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Shows the notice with a single closing button and returns at once. */
export function alertMessage({ title, message }: Notice): void {
  Alert.alert(title, message);
}
