// Which viewer shows a document, by the kind its address names.
export type DocumentKind = 'office' | 'pdf' | 'none'

const OFFICE = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'])

/** Word, Excel and PowerPoint go to the online office viewer, PDF to our own; anything else shows nothing. */
export function documentKind(address: unknown): DocumentKind {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return 'none'
  const path = address.trim().split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  if (ext === 'pdf') return 'pdf'
  return OFFICE.has(ext) ? 'office' : 'none'
}

/** The online viewer's address for a document: the viewer's own address with the document's, encoded. */
export function officeViewerAddress(viewer: string, document: string): string {
  return viewer + encodeURIComponent(document)
}
