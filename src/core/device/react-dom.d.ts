// The web map draws marker bodies into Leaflet's own elements; this is the one call of react-dom it needs.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
}
