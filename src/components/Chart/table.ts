/** A chart's figures again as a table, for screen readers: its head and a row per category. */
export interface ChartTable {
  head: string[]
  rows: (string | number)[][]
}
