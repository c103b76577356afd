import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const noUnsubscribe = () => undefined;

/**
 * Whether the screen this component sits in is the one shown. Every area is a tab navigator whose visited
 * tabs stay mounted, so a screen's polls, clocks, channels and camera follow this rather than the mount.
 * Outside a navigator (a layout's duty, a unit test) the screen counts as shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noUnsubscribe;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}
