/** Smallest width and height of a tap area, in layout points. */
export const MIN_TAP_TARGET = 44;

/** The touch slop on each side that lets a control `size` points across reach the least tap area. */
export function tapSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TAP_TARGET - size) / 2));
}
