// Stored HTML with pictures and tables (rules of organisational life, notices) made fit for a phone:
// the steps run in this order over the whole text, tag names in any case. The result still goes
// through the sanitised display; this only changes layout.
const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;margin:10px 0;'
const HEADER_CELL = '<th style="text-align:center">'
const CELL = '<td style="padding:0px;height:auto;word-break:break-all;">'
const TABLE =
  '<table cellpadding="0" cellspacing="0" max-width="100%" border="1" style="font-size:12px;max-width:100%; text-align:center;text-indent: 0em;line-height:12px;">'

const IMG_TAG = /<img\b[^>]*>/gi
const QUOTED_STYLE = /\sstyle\s*=\s*(?:"[^"]*"|'[^']*')/gi

/** Empty stays empty; anything that is no text gives "". */
export function formatRichTextWithTables(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return (
    html
      // 1 and 2: a picture loses its own style and gets one that keeps it within the screen, on a line of its own
      .replace(IMG_TAG, (tag) => `<img style="${PICTURE_STYLE}"` + tag.slice(4).replace(QUOTED_STYLE, ''))
      // 3 and 4: cells lose their attributes (thead is no th)
      .replace(/<th(?:\s[^>]*)?>/gi, HEADER_CELL)
      .replace(/<td(?:\s[^>]*)?>/gi, CELL)
      // 5: a cell that opens with a bare paragraph keeps neither the style nor the paragraph's start
      .replace(/<td(?:\s[^>]*)?>\s*<p>/gi, '<td>')
      // 6: self-closing line breaks go, plain ones stay
      .replace(/<br\b[^>]*\/>/gi, '')
      // 7: every table gets the phone layout
      .replace(/<table(?:\s[^>]*)?>/gi, TABLE)
  )
}
