// Files kept in memory and served under /files/, and the multipart parser the
// upload endpoints use.
import { readFileSync } from 'node:fs'
import { apkBytes, avatarSvg, pdfBytes, slideSvg } from './assets'
import { APK_FILE, TEMPLATE_FILE, type DemoRecord } from './seed'
import { MINUTES_TEMPLATES } from './seeds/meetings'
import { lifeFiles } from './seeds/organizeLifeFiles'

export interface StoredFile {
  /** The decoded path it is served at, "/files/...". */
  path: string
  name: string
  contentType: string
  data: Buffer
  createTime: number
}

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

export function contentTypeFor(name: string, given?: string): string {
  if (given && given !== 'application/octet-stream') return given
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return TYPES[ext] ?? 'application/octet-stream'
}

/** The last path component of a client-given name, safe to serve under. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim()
  return base === '' || base === '.' || base === '..' ? 'file' : base
}

/** Percent-encodes ASCII that cannot stand in a path segment; CJK stays readable. */
export function encodeSegment(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\u0000-\u007f]/g, (c) => encodeURIComponent(c))
}

export function seedFiles(db: Record<string, DemoRecord[]>): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  const put = (path: string, data: Buffer | string) => {
    const name = path.slice(path.lastIndexOf('/') + 1)
    files.set(path, { path, name, contentType: contentTypeFor(name), data: Buffer.from(data), createTime: Date.now() })
  }
  for (const p of db['person-basic'] ?? []) {
    put(`/files/avatar/${String(p.id)}.svg`, avatarSvg(String(p.id), String(p.name)))
  }
  put('/files/slides/slide-1.svg', slideSvg('党建引领 凝心聚力', '澄湖实业党委', '#b71c1c', '#e53935'))
  put('/files/slides/slide-2.svg', slideSvg('三会一课 规范有序', '组织生活常态化', '#8e0000', '#d84315'))
  put('/files/slides/login-header.svg', slideSvg('欢迎使用', '党务工作 掌上办理', '#c62828', '#ff7043'))
  put(`/files/apk/${APK_FILE}`, apkBytes())
  put(
    `/files/docs/${TEMPLATE_FILE}`,
    pdfBytes(['Talk record template', 'Orvalis demo document', '1. Time, place and partner', '2. Content of the talk', '3. Advice']),
  )
  for (const [file, title] of MINUTES_TEMPLATES) put(`/files/docs/${file}`, pdfBytes([title, 'Orvalis demo document']))
  for (const [path, data] of lifeFiles()) put(path, data)
  // a small stream the test browser plays: a file, and the same as HLS
  const media = (name: string) => readFileSync(new URL(`./media/${name}`, import.meta.url))
  put('/files/live/meeting-stream.mp4', media('meeting-stream.mp4'))
  put('/files/live/meeting-stream-0.ts', media('meeting-stream.mpegts'))
  put(
    '/files/live/meeting-stream.m3u8',
    '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:3\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:3.0,\nmeeting-stream-0.ts\n#EXT-X-ENDLIST\n',
  )
  return files
}

export interface MultipartFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  kind: 'multipart'
  fields: Record<string, string>
  files: Record<string, MultipartFile>
}

export function isMultipart(v: unknown): v is MultipartBody {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'multipart'
}

function param(header: string, key: string): string | undefined {
  const ext = new RegExp(`(?:^|;)\\s*${key}\\*=([^;]+)`, 'i').exec(header)
  if (ext) {
    const v = ext[1].trim().replace(/^"|"$/g, '')
    const m = /^([\w-]+)'[^']*'(.*)$/.exec(v)
    try {
      return decodeURIComponent(m ? m[2] : v)
    } catch {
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
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new Error('multipart delimiter not found')
  for (;;) {
    pos += delimiter.length
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break // closing "--"
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) throw new Error('multipart part headers unterminated')
    const headers = new Map<string, string>()
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':')
      if (i > 0) headers.set(line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim())
    }
    const start = headEnd + 4
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start)
    if (next < 0) throw new Error('multipart part unterminated')
    const data = body.subarray(start, next)
    const disposition = headers.get('content-disposition') ?? ''
    const field = param(disposition, 'name') ?? ''
    const filename = param(disposition, 'filename')
    if (filename !== undefined) {
      out.files[field] = { field, filename, contentType: headers.get('content-type') ?? 'application/octet-stream', data: Buffer.from(data) }
    } else {
      out.fields[field] = data.toString('utf8')
    }
    pos = next + 2
  }
  return out
}

/** Adds a seeded file under its address unless one is there already. */
export function putSeedFile(files: Map<string, StoredFile>, path: string, data: string | Buffer): void {
  if (files.has(path)) return
  const name = path.slice(path.lastIndexOf('/') + 1)
  files.set(path, { path, name, contentType: contentTypeFor(name), data: Buffer.from(data), createTime: Date.now() })
}
