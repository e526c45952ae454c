/*
 * Pins which viewer each address is given, and how a document's address is packed into the online
 * viewer's link.
 */
import { describe, expect, it } from 'vitest'
import { documentKind, officeViewerAddress } from './kind'

describe('the document kinds', () => {
  it('send Word, Excel and PowerPoint to the office viewer, PDF to our own, and nothing else anywhere', () => {
    // Only the ending after the path's last dot counts, so `a.pdf.exe` gives none, while `?v=2`
    // and `#p` are cut off first.
    const cases: [unknown, string][] = [
      ['http://x/a.doc', 'office'],
      ['https://x/a.DOCX', 'office'],
      ['http://x/a.xls?v=2', 'office'],
      ['http://x/a.xlsx#p', 'office'],
      ['http://x/a.ppt', 'office'],
      ['http://x/a.pptx', 'office'],
      ['http://x/a.pdf', 'pdf'],
      ['http://x/a.pdf.exe', 'none'],
      ['http://x/docx', 'none'],
      ['http://x/a.txt', 'none'],
      ['/files/a.pdf', 'none'],
      ['javascript:alert(1)//a.pdf', 'none'],
      ['', 'none'],
      [null, 'none'],
    ]
    // Comparing pairs makes a failing row name its address.
    for (const [src, want] of cases) expect([src, documentKind(src)]).toEqual([src, want])
    expect(officeViewerAddress('https://view.test/op?src=', 'http://x/a b.docx?v=1&k=2')).toBe('https://view.test/op?src=http%3A%2F%2Fx%2Fa%20b.docx%3Fv%3D1%26k%3D2')
  })
})
