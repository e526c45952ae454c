// Generated seed files: avatars with the surname drawn, slide pictures, an
// app package stand-in and a small PDF for the documents.
import { createHash } from 'node:crypto'

const PALETTE = ['#c0392b', '#d35400', '#b03a2e', '#a93226', '#7d3c98', '#2e86c1', '#17a589', '#ca6f1e']
const CJK_FONTS = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

function xml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function pick(seed: string): string {
  const n = createHash('sha1').update(seed).digest()[0]
  return PALETTE[n % PALETTE.length]
}

export function avatarSvg(personId: string, name: string): string {
  const surname = [...name][0] ?? '?'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="60" fill="${pick(personId)}"/>` +
    `<text x="60" y="62" dominant-baseline="middle" text-anchor="middle" font-size="56" font-family="${CJK_FONTS}" fill="#fff">${xml(surname)}</text>` +
    `</svg>`
  )
}

export function slideSvg(title: string, subtitle: string, from: string, to: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="320" fill="url(#g)"/>` +
    `<circle cx="640" cy="70" r="120" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="90" cy="300" r="160" fill="#fff" fill-opacity="0.06"/>` +
    `<text x="375" y="150" text-anchor="middle" font-size="54" font-weight="bold" font-family="${CJK_FONTS}" fill="#ffe9a8">${xml(title)}</text>` +
    `<text x="375" y="215" text-anchor="middle" font-size="28" font-family="${CJK_FONTS}" fill="#fff">${xml(subtitle)}</text>` +
    `</svg>`
  )
}

/** A few KB that look like a package (zip magic, then deterministic filler); not installable. */
export function apkBytes(size = 6 * 1024): Buffer {
  const out = Buffer.alloc(size)
  out.write('PK\u0003\u0004', 0, 'latin1')
  let block = createHash('sha256').update('orvalis-demo-apk').digest()
  for (let pos = 4; pos < size; pos += block.length) {
    block.copy(out, pos, 0, Math.min(block.length, size - pos))
    block = createHash('sha256').update(block).digest()
  }
  return out
}

const PAGE_WIDTH = 595
const MARGIN = 72

/** Width of a character in thousandths of the font size: Chinese and full-width forms are square. */
const charWidth = (code: number) => (code >= 0x2e80 ? 1000 : 500)

/** Cuts a line into pieces that fit the page at the size. */
function wrap(line: string, size: number): string[] {
  const room = ((PAGE_WIDTH - 2 * MARGIN) * 1000) / size
  const out: string[] = []
  let piece = ''
  let width = 0
  for (const ch of line) {
    const w = charWidth(ch.codePointAt(0) ?? 0)
    if (piece && width + w > room) {
      out.push(piece)
      piece = ''
      width = 0
    }
    piece += ch
    width += w
  }
  out.push(piece)
  return out
}

/**
 * A one-page PDF of lines, the first as a heading, in Chinese or not. The font is not embedded: the
 * text is drawn with a system font, found through the ToUnicode map (codes are the characters' own).
 */
export function pdfBytes(lines: string[]): Buffer {
  // two bytes a character: one outside the first plane becomes "?"
  const codes = (s: string) => [...s].map((ch) => ch.codePointAt(0) ?? 63).map((c) => (c > 0xffff ? 63 : c))
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0')
  const used = new Set<number>()
  let y = 770
  const drawn: string[] = []
  lines.forEach((line, i) => {
    const size = i === 0 ? 18 : 12
    y -= i === 0 ? 0 : i === 1 ? 40 : 10
    for (const piece of wrap(line, size)) {
      const cs = codes(piece)
      cs.forEach((c) => used.add(c))
      // a heading stands in the middle
      const x = i === 0 ? Math.max(MARGIN, (PAGE_WIDTH - (cs.reduce((n, c) => n + charWidth(c), 0) * size) / 1000) / 2) : MARGIN
      drawn.push(`BT /F1 ${size} Tf ${x.toFixed(1)} ${y} Td <${cs.map(hex).join('')}> Tj ET`)
      y -= size + 8
    }
  })
  const content = drawn.join('\n')
  const sorted = [...used].sort((a, b) => a - b)
  const widths = sorted.filter((c) => charWidth(c) !== 1000).map((c) => `${c} [${charWidth(c)}]`).join(' ')
  const blocks: string[] = []
  for (let i = 0; i < sorted.length; i += 100) {
    const part = sorted.slice(i, i + 100)
    blocks.push(`${part.length} beginbfchar\n${part.map((c) => `<${hex(c)}> <${hex(c)}>`).join('\n')}\nendbfchar`)
  }
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n')
  const stream = (text: string) => `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /SimSun /Encoding /Identity-H /DescendantFonts [6 0 R] /ToUnicode 7 0 R >>',
    stream(content),
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SimSun /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 8 0 R /DW 1000 /W [${widths}] /CIDToGIDMap /Identity >>`,
    stream(cmap),
    '<< /Type /FontDescriptor /FontName /SimSun /Flags 32 /FontBBox [0 -141 1000 859] /ItalicAngle 0 /Ascent 859 /Descent -141 /CapHeight 683 /StemV 80 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}
