import { startTransition, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const noUnsubscribe = () => undefined;

/**
 * Whether the screen this component sits in is the one shown. Every area is a tab navigator whose visited
 * tabs stay mounted, so a screen's polls, clocks, channels and camera follow this rather than the mount.
 * Outside a navigator (a layout's duty, a unit test) the screen counts as shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [, setLeft] = useState(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noUnsubscribe;
      const offFocus = navigation.addListener('focus', onChange);
      // The screen left behind is hidden already: it redraws as shut off once the next one is shown, so
      // its redraw does not hold up the next screen's first frame.
      const offBlur = navigation.addListener('blur', () => startTransition(() => setLeft((count) => count + 1)));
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

/**
 * A React key for a screen's state: it changes each time the screen is entered and with each record named,
 * so a form, a picker or a success page starts clean for every visit and every record. It stays put while
 * the screen is shown, and outside a navigator it changes only with the records.
 */
export function useVisitKey(...records: readonly (string | number | null | undefined)[]): string {
  const focused = useScreenFocused();
  const [visit, setVisit] = useState({ focused, count: 0 });
  // Counted as the screen is drawn for its entry, so the old visit's state is never drawn again.
  if (visit.focused !== focused) setVisit({ focused, count: focused ? visit.count + 1 : visit.count });
  return [visit.count, ...records.map((record) => record ?? '')].join(':');
}
