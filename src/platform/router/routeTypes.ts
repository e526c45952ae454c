export interface IconGlyph {
  /** Icon font file, e.g. "static/iconfont/iconfont.ttf". */
  font: string
  /** Code point as hex text, e.g. "E652". */
  code: string
  /** CSS size, e.g. "20px". */
  size: string
}

export interface RouteButton {
  /** The button's text as the route gives it ("" allowed); absent for an icon button. */
  text?: string
  icon?: IconGlyph
  /** The page rewrites the button's text while it runs. */
  textSetByPage?: boolean
  /** The page may take the button away (role resource without isRun). */
  removable?: boolean
}

export interface RouteDef {
  /** Registry path without the leading "/", e.g. "pages/logins/logins". */
  path: string
  /** Title-bar text; undefined = the route sets no title (default title). */
  title?: string
  /** The page replaces its title while it runs. */
  titleSetByPage?: boolean
  /** 'none': the page has no framework title bar and draws its own header. */
  header: 'standard' | 'none'
  /** Standard title bars have a back arrow except on tab pages. */
  backArrow: boolean
  button?: RouteButton
  /** Search field in the title bar. */
  search?: { placeholder: string }
  pullDownRefresh?: boolean
  /** false hides the scroll bar. */
  scrollBar?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  /** Subsystem number 1..12 the page belongs to. */
  subsystem: number
  /** Pages that belong to platform packages (no screen of ours). */
  platformPackage?: boolean
  /** Extra window settings of a route (background etc.). */
  style?: { backgroundColor?: string }
}
