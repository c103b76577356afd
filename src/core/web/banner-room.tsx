import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type BannerRoom = {
  height: number;
  setHeight: (height: number) => void;
  /** How many mounted screens want no offer over them. */
  hiders: number;
  setHiders: (change: (count: number) => number) => void;
};

const BannerRoomContext = createContext<BannerRoom>({ height: 0, setHeight: () => undefined, hiders: 0, setHiders: () => undefined });

/**
 * The height of the install offer floating over the foot of the screens: the root stack ends its
 * screens above it, so it covers nothing, while the offer itself, floating, moves nothing when it comes.
 */
export function BannerRoomProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const [hiders, setHiders] = useState(0);
  const room = useMemo(() => ({ height, setHeight, hiders, setHiders }), [height, hiders]);
  return <BannerRoomContext.Provider value={room}>{children}</BannerRoomContext.Provider>;
}

/** The room the floating offer takes at the foot of the screen; 0 while it shows nothing. */
export function useBannerRoom(): number {
  return useContext(BannerRoomContext).height;
}

/** For the floating offer: a layout handler that reports its height, which goes back to 0 when it leaves. */
export function useReportBannerRoom(): (event: LayoutChangeEvent) => void {
  const { setHeight } = useContext(BannerRoomContext);
  useEffect(() => () => setHeight(0), [setHeight]);
  return (event) => setHeight(Math.round(event.nativeEvent.layout.height));
}

/** For a screen where an offer to install would be out of place (an account just deleted): none shows while it is mounted. */
export function useHideInstallOffer(): void {
  const { setHiders } = useContext(BannerRoomContext);
  useEffect(() => {
    setHiders((count) => count + 1);
    return () => setHiders((count) => count - 1);
  }, [setHiders]);
}

/** True while a mounted screen asks for no offer. */
export function useInstallOfferHidden(): boolean {
  return useContext(BannerRoomContext).hiders > 0;
}
