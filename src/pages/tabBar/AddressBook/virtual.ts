// The address book's windowed rows: the shared window with the heights its styles draw.
export { layoutRows, rowAt, visibleRange, useRowWindow, OVERSCAN } from '@/common/virtual'
export type { RowRange } from '@/common/virtual'

/** Heights of the address book's rows (the styles draw them at exactly these). */
export const HEADER_HEIGHT = 30
export const ROW_HEIGHT = 60
export const ORG_ROW_HEIGHT = 50
