import { startTransition, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const noUnsubscribe = () => undefined;

/**
 * The screen's focus, followed at once on entry when `entryAtOnce`, and otherwise a moment after the
 * navigator has shown or hidden the screen: the screen itself is already shown or hidden by then, and
 * its redraw (its reads starting or stopping) does not hold up the tap's first frame.
 */
function useFocus(entryAtOnce: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useState(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noUnsubscribe;
      const later = () => startTransition(() => redraw((count) => count + 1));
      const offFocus = navigation.addListener('focus', entryAtOnce ? onChange : later);
      const offBlur = navigation.addListener('blur', later);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation, entryAtOnce],
  );
  const read = useScreenShownNow();
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Asks the navigator, at the moment of asking, whether this screen is the one shown: for a handler that acts
 * at once (a scanned code), which must not act in the moment between the screen being hidden and its redraw.
 */
export function useScreenShownNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/**
 * Whether the screen this component sits in is the one shown. Every area is a tab navigator whose visited
 * tabs stay mounted, so a screen's polls, clocks, channels and camera follow this rather than the mount.
 * A change arrives a moment after the navigator shows or hides the screen. Outside a navigator (a
 * layout's duty, a unit test) the screen counts as shown.
 */
export function useScreenFocused(): boolean {
  return useFocus(false);
}

/**
 * A React key for a screen's state: it changes each time the screen is entered and with each record named,
 * so a form, a picker or a success page starts clean for every visit and every record. It stays put while
 * the screen is shown, and outside a navigator it changes only with the records.
 */
export function useVisitKey(...records: readonly (string | number | null | undefined)[]): string {
  const focused = useFocus(true);
  const [visit, setVisit] = useState({ focused, count: 0 });
  // Counted as the screen is drawn for its entry, so the old visit's state is never drawn again.
  if (visit.focused !== focused) setVisit({ focused, count: focused ? visit.count + 1 : visit.count });
  return [visit.count, ...records.map((record) => record ?? '')].join(':');
}
