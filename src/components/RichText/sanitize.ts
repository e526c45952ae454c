import DOMPurify from 'dompurify'

// Server HTML (rules texts, templates, publications) is shown only after this pass.
// A private instance, so the hooks below never leak into other uses of DOMPurify.
const purifier = DOMPurify()

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img', 'a', 'hr', 'font',
]

const ALLOWED_ATTR = [
  'style', 'class', 'src', 'alt', 'href', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size',
  // the table layout the phone formatter writes
  'cellpadding', 'cellspacing', 'border', 'max-width',
]

// Browsers ignore blanks and control characters inside a scheme ("java\tscript:"), so the checks must too.
function stripIgnored(value: string): string {
  let out = ''
  for (const ch of value) {
    const c = ch.charCodeAt(0)
    if (c > 0x20 && (c < 0x7f || c > 0x9f)) out += ch
  }
  return out
}
const SCHEME = /^([a-z][a-z0-9+.-]*):/

function schemeOf(value: string): string | null {
  const m = SCHEME.exec(stripIgnored(value).toLowerCase())
  return m ? m[1] : null
}

function safeSrc(value: string): boolean {
  const scheme = schemeOf(value)
  if (scheme === null) return true
  if (scheme === 'http' || scheme === 'https') return true
  return scheme === 'data' && /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)[;,]/.test(stripIgnored(value).toLowerCase())
}

function safeHref(value: string): boolean {
  const scheme = schemeOf(value)
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto'
}

// Keeps the layout declarations of a style text and drops any that could load or run something.
const RISKY_STYLE = /url\s*\(|expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|\\|\/\*/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d && !RISKY_STYLE.test(d))
    .join('; ')
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  const value = data.attrValue
  if (data.attrName === 'src' && !safeSrc(value)) data.keepAttr = false
  else if (data.attrName === 'href' && !safeHref(value)) data.keepAttr = false
  else if (data.attrName === 'style') {
    const cleaned = cleanStyle(value)
    if (cleaned) data.attrValue = cleaned
    else data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** The given HTML with everything but plain formatting, safe pictures and safe links removed. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'math'],
    RETURN_TRUSTED_TYPE: false,
  }) as string
}

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function topNodes(html: string): string[] {
  const template = document.createElement('template')
  template.innerHTML = html
  return Array.from(template.content.childNodes, (node) =>
    node instanceof Element ? node.outerHTML : node.nodeType === Node.TEXT_NODE ? escapeText(node.textContent ?? '') : '',
  )
}

/**
 * Runs of whole top-level nodes of about `size` characters each, so a long text can be shown a
 * run at a time. The first run comes from a parse of the text's beginning only (its last node,
 * which the cut may have broken, left out); the whole text is parsed for the next run. Parses
 * happen in an inert template (nothing loads or runs); each run still goes through
 * `sanitizeHtml` before it is shown.
 */
export function* htmlRuns(html: string, size: number): Generator<string, void, undefined> {
  if (typeof html !== 'string' || html.length <= size) {
    yield typeof html === 'string' ? html : ''
    return
  }
  let shown = 0
  let run = ''
  for (const part of topNodes(html.slice(0, size * 2)).slice(0, -1)) {
    if (run && run.length + part.length > size) break
    run += part
    shown++
  }
  if (shown) yield run
  run = ''
  for (const part of topNodes(html).slice(shown)) {
    if (run && run.length + part.length > size) {
      yield run
      run = ''
    }
    run += part
  }
  yield run
}
