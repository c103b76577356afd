/*
 * Turns React Native's callback-based Alert into an awaitable yes-or-no question, and shows plain
 * notices through the same API.
 */
import { Alert } from 'react-native';

import { i18n } from '@/i18n';

import type { Dialogs } from './dialogs.types';

export type { ConfirmRequest, Notice } from './dialogs.types';

export const confirmAsync = (({ title, message, confirmText, cancelText, destructive = false }) =>
  new Promise((resolve) => {
    // The dismissal handler matters on Android, where a cancelable alert can close without a
    // button; without it the promise would stay pending.
    Alert.alert(
      title,
      message,
      [
        { text: cancelText ?? i18n.t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText ?? i18n.t('common.confirm'), style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  })) satisfies Dialogs['confirmAsync'];

export const alertMessage = (({ title, message }) => {
  Alert.alert(title, message);
}) satisfies Dialogs['alertMessage'];
