// Files kept in memory and served under /files/, and the multipart parser the
// upload endpoints use. The seeded files are made in seeds/files.ts.

export interface StoredFile {
  /** The decoded path it is served at, "/files/...". */
  path: string
  name: string
  contentType: string
  data: Buffer
  /**
   * Milliseconds since the epoch, as Date.now() gives them.
   */
  createTime: number
}

/**
 * Keys are lower case without the dot, the form contentTypeFor cuts from a name.
 */
const TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain; charset=utf-8',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  mov: 'video/quicktime',
}

/**
 * A given type wins unless it is the generic octet-stream, which says nothing about the content.
 * Otherwise the text after the last dot decides: "a.PDF" gives application/pdf, while a name
 * without a dot falls back to octet-stream.
 */
export function contentTypeFor(name: string, given?: string): string {
  if (given && given !== 'application/octet-stream') return given
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return TYPES[ext] ?? 'application/octet-stream'
}

/** The last path component of a client-given name, safe to serve under. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim()
  // A name ending in a slash, such as "a/", leaves an empty last component, and "." or ".." would
  // point at a folder; these become "file".
  return base === '' || base === '.' || base === '..' ? 'file' : base
}

/** Percent-encodes ASCII that cannot stand in a path segment; CJK stays readable. */
export function encodeSegment(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\u0000-\u007f]/g, (c) => encodeURIComponent(c))
}

export interface MultipartFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  kind: 'multipart'
  /**
   * Keyed by field name; when a name repeats, the later part replaces the earlier one. The same
   * goes for files.
   */
  fields: Record<string, string>
  files: Record<string, MultipartFile>
}

export function isMultipart(v: unknown): v is MultipartBody {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'multipart'
}

/**
 * Tries the forms key*=, key="..." and key=... in that order. The start or semicolon required
 * before the key keeps "name" from matching inside "filename". Absent gives undefined, while an
 * empty quoted value gives ''.
 */
function param(header: string, key: string): string | undefined {
  const ext = new RegExp(`(?:^|;)\\s*${key}\\*=([^;]+)`, 'i').exec(header)
  if (ext) {
    const v = ext[1].trim().replace(/^"|"$/g, '')
    // Cuts off the charset'language' prefix: UTF-8''%E5%85%9A.pdf leaves %E5%85%9A.pdf, which
    // decodes to 党.pdf.
    const m = /^([\w-]+)'[^']*'(.*)$/.exec(v)
    try {
      return decodeURIComponent(m ? m[2] : v)
    } catch {
      // A malformed percent sequence makes decodeURIComponent throw; the raw text is returned
      // then, so one odd file name does not sink the whole upload.
      return m ? m[2] : v
    }
  }
  const quoted = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1')
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, 'i').exec(header)
  return bare ? bare[1].trim() : undefined
}

/** Parses multipart/form-data; throws on a body that is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = param(contentType, 'boundary')
  if (!boundary) throw new Error('multipart boundary missing')
  const delimiter = Buffer.from(`--${boundary}`)
  const out: MultipartBody = { kind: 'multipart', fields: {}, files: {} }
  // Whatever stands before the first delimiter is skipped.
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new Error('multipart delimiter not found')
  for (;;) {
    // At the top of each turn pos stands on the first dash of a delimiter; the step at the end of
    // the loop restores this.
    pos += delimiter.length
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break // closing "--"
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) throw new Error('multipart part headers unterminated')
    const headers = new Map<string, string>()
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':')
      // Names are lower-cased because header case is free, and the split is at the first colon, so
      // a value may hold colons itself.
      if (i > 0) headers.set(line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim())
    }
    const start = headEnd + 4
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching for
    // both together keeps a file's own final newline and cuts off just the one that was added.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start)
    if (next < 0) throw new Error('multipart part unterminated')
    const data = body.subarray(start, next)
    const disposition = headers.get('content-disposition') ?? ''
    const field = param(disposition, 'name') ?? ''
    const filename = param(disposition, 'filename')
    // The presence of a filename makes a part a file, even an empty one: filename="" lands in
    // files, not in fields.
    if (filename !== undefined) {
      // Copied, since subarray is a view that would hold the whole request body in memory for as
      // long as the file is kept.
      out.files[field] = { field, filename, contentType: headers.get('content-type') ?? 'application/octet-stream', data: Buffer.from(data) }
    } else {
      out.fields[field] = data.toString('utf8')
    }
    // next points at the line break, so two bytes on is the delimiter the next turn expects.
    pos = next + 2
  }
  return out
}

/** Adds a seeded file under its address unless one is there already. */
export function putSeedFile(files: Map<string, StoredFile>, path: string, data: string | Buffer): void {
  if (files.has(path)) return
  const name = path.slice(path.lastIndexOf('/') + 1)
  // Buffer.from copies a Buffer and encodes a string as UTF-8, so later changes to the caller's
  // buffer do not reach the stored file.
  files.set(path, { path, name, contentType: contentTypeFor(name), data: Buffer.from(data), createTime: Date.now() })
}
