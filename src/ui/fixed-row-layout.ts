/**
 * A virtualized list's layout for rows of one height: it places any row without measuring those before it,
 * so the first rows draw at once however long the list is.
 */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}
