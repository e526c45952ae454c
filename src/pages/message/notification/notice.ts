// Text helpers of the notices: the list's plain excerpt (the detail's phone-sized HTML is
// components/RichText's formatRichTextWithTables).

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
