/** Smallest width and height of a tap area, in layout points. */
export const MIN_TAP_TARGET = 44;

/** The touch slop on each side that lets a control `size` points across reach the least tap area. */
export function tapSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TAP_TARGET - size) / 2));
}

/** Controls worked at the wheel (the ride, the scan screen, the driver's home) are drawn at least this big. */
export const ROAD_TAP_TARGET = 48;

/** The box of a control worked at the wheel. */
export const roadTarget = { minWidth: ROAD_TAP_TARGET, minHeight: ROAD_TAP_TARGET } as const;
