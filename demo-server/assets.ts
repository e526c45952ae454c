// Generated seed files: avatars with the surname drawn, slide pictures, an
// app package stand-in and a small PDF for the reference templates.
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

/** A one-page PDF with ASCII lines in a base font (no embedded fonts needed). */
export function pdfBytes(lines: string[]): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`)
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${760 - i * 28} Td (${esc(l)}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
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
