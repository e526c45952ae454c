// For the demo server's own tests: the text of a PDF it hands out, as a reader would find it.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'

/** The text of every page, a line per text run; the document by its bytes or its address. */
export async function pdfText(source: Uint8Array | string): Promise<string> {
  const data = typeof source === 'string' ? new Uint8Array(await (await fetch(source)).arrayBuffer()) : source
  const doc = await getDocument({ data, isEvalSupported: false, useSystemFonts: false }).promise
  const lines: string[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    for (const item of content.items) if ('str' in item) lines.push(item.str)
  }
  await doc.destroy()
  return lines.join('\n')
}
