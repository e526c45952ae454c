// Heights of the address book's rows (the styles draw them at exactly these); the rows' window is
// the shared one of common/virtual.

export const HEADER_HEIGHT = 30
export const ROW_HEIGHT = 60
export const ORG_ROW_HEIGHT = 50
