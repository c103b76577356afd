import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type BannerRoom = { height: number; setHeight: (height: number) => void };

const BannerRoomContext = createContext<BannerRoom>({ height: 0, setHeight: () => undefined });

/**
 * The height of the install offer floating over the foot of the screens: the root stack ends its
 * screens above it, so it covers nothing, while the offer itself, floating, moves nothing when it comes.
 */
export function BannerRoomProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const room = useMemo(() => ({ height, setHeight }), [height]);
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
