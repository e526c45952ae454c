// Stored HTML made fit for a phone screen: every picture loses its own style and gets one that
// keeps it within the screen width, in proportion, on a line of its own.
const IMG_TAG = /<img\b[^>]*>/gi
const STYLE_ATTR = /\sstyle\s*=\s*(?:"[^"]*"|'[^']*')/gi
const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;margin:10px 0;'

/** Empty stays empty; anything that is no text gives "". */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html.replace(IMG_TAG, (tag) => `<img style="${PICTURE_STYLE}"` + tag.slice(4).replace(STYLE_ATTR, ''))
}
