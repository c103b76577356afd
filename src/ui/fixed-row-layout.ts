import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type, type TypeVariant } from './theme';

type RowLayout = (data: unknown, index: number) => { length: number; offset: number; index: number };

/**
 * A virtualized list's layout for rows of one height: it places any row without measuring those before it,
 * so the first rows draw at once however long the list is.
 */
export function fixedRowLayout(rowHeight: number, start = 0): RowLayout {
  return (_data, index) => ({ length: rowHeight, offset: start + rowHeight * index, index });
}

/**
 * The same for rows whose height follows from their own record (which buttons a state shows, say): the
 * offsets are the running sum of the heights, worked out once per list of records.
 */
export function heightsRowLayout<T>(items: readonly T[], heightOf: (item: T) => number, start = 0): RowLayout {
  const offsets = [start];
  for (const item of items) offsets.push(offsets[offsets.length - 1] + heightOf(item));
  return (_data, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index });
}

/**
 * Where a list's first row starts: below its header, which the list draws whatever its length and so may be
 * measured. A row's offset counts from the top of the content, so a tall header (a card listing every rider,
 * say) would otherwise leave the rows the list thinks on screen far below what is shown.
 */
export function useListHeadLength(): [length: number, onHeadLayout: (event: LayoutChangeEvent) => void] {
  const [length, setLength] = useState(0);
  const onHeadLayout = useCallback((event: LayoutChangeEvent) => setLength(Math.round(event.nativeEvent.layout.height)), []);
  return [length, onHeadLayout];
}

/**
 * The height of a text held to its lines. Text grows with the device's font size (the web's stays at 1), so a
 * fixed row takes the scale into its sum and keeps its texts whole at any size.
 */
export function linesHeight(variant: TypeVariant, lines: number, fontScale: number): number {
  return Math.ceil(lines * type[variant].lineHeight * fontScale);
}

/** How far ahead a list of short rows draws, and how many at a time: a fast scroll meets no long frame. */
export const SHORT_ROWS_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 6, windowSize: 7 } as const;

/** The same for tall cards, a few of which fill a screen: one card a batch. */
export const CARDS_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 1, windowSize: 5 } as const;
