// Text helpers of the notices: the list's plain excerpt and the detail's phone-sized HTML.

/** Removes tags and character entities in one left-to-right pass; the text between stays. */
export function HtmlText(html: unknown): string {
  const s = typeof html === 'string' ? html : ''
  return s.replace(/<[^>]+>|&[^>;]+;/g, '').replace(/\|*(\r\n|\n|\r)/, '')
}

/** The first `max` UTF-16 units followed by "..." when the text is longer. */
export function EllipsisText(text: string, max = 80): string {
  return text.length > max ? `${text.slice(0, max)}...` : text
}

export const excerpt = (content: unknown) => EllipsisText(HtmlText(content))

const IMG_STYLE = 'max-width:100%;height:auto;display:block;margin:10px 0;'
const TH_STYLE = 'text-align:center;'
const TD_STYLE = 'padding:0;height:auto;word-break:break-all;'
const TABLE_STYLE = 'max-width:100%;font-size:12px;line-height:12px;text-align:center;text-indent:0;border-collapse:collapse;border-spacing:0;'

/**
 * Rewrites notice HTML so pictures and tables fit a phone. The result still goes through
 * the sanitised rich-text display; this only changes layout.
 */
export function formatRichText(html: unknown): string {
  let s = typeof html === 'string' ? html : ''
  // a picture keeps its other attributes but none of its own styles
  s = s.replace(/<img\b[^>]*>/gi, (tag) => tag.replace(/\s+style\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, ''))
  s = s.replace(/<img\b/gi, `<img style="${IMG_STYLE}"`)
  s = s.replace(/<th(\s[^>]*)?>/gi, `<th style="${TH_STYLE}">`)
  s = s.replace(/<td(\s[^>]*)?>/gi, `<td style="${TD_STYLE}">`)
  s = s.replace(/<td(\s[^>]*)?>\s*<p>/gi, '<td>')
  s = s.replace(/<br[^>]*\/>/gi, '')
  s = s.replace(/<table(\s[^>]*)?>/gi, `<table cellpadding="0" cellspacing="0" border="1" style="${TABLE_STYLE}">`)
  return s
}
