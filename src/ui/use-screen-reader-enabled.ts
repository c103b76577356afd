import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader runs, read at mount and followed until unmount. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (value) => {
        if (mounted) setEnabled(value);
      },
      () => undefined,
    );
    // The browser build has no such notice and answers nothing here.
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled) as
      | ReturnType<typeof AccessibilityInfo.addEventListener>
      | undefined;
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
