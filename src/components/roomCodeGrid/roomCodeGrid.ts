// A grid of table-code tiles, four to a row, a short last row padded with blank tiles.

export const PER_ROW = 4

/** how many blank tiles pad the last row of `count` tiles */
export function blanks(count: number, perRow = PER_ROW): number {
  const rest = count % perRow
  return rest ? perRow - rest : 0
}
