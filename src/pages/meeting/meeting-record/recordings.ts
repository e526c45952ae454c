import { platform } from '@/platform'
import type { LocalFile } from '@/platform/types'
import { uploadLocalFile } from '@/common/request'
import { useSubmitGuard } from '@/common/submit'
import { addMeetingVideo, type TimeSlicesRecord } from './api'

// Recordings of a meeting: pieces uploaded side by side and registered with the meeting, and
// the time slices of a room camera.

export type PieceKind = 'audio' | 'video'

const FAILED: Record<PieceKind, string> = { audio: '个音频文件上传失败', video: '个视频上传失败' }

export type UploadOutcome = { ok: true; address: string } | { ok: false; transport: boolean }

/** How one upload ended: an address, a refusal (a status, or no address) or a transport failure. */
export function uploadOutcome(upload: Promise<string>): Promise<UploadOutcome> {
  return upload.then(
    (address) => ({ ok: true as const, address }),
    (e: unknown) => ({ ok: false as const, transport: !(e && typeof e === 'object' && 'statusCode' in e) }),
  )
}

/**
 * Uploads every piece at once. A refused piece is told by its number and left out; a transport
 * failure ends the wait at once and nothing is registered (null). The addresses keep the
 * recording order, whatever order the answers came in.
 */
export function uploadPieces(files: LocalFile[], kind: PieceKind, upload = uploadLocalFile): Promise<string[] | null> {
  return new Promise((resolve) => {
    const addresses: string[] = new Array(files.length).fill('')
    let left = files.length
    let over = false
    const tell = (i: number) => platform.ui.showToast({ title: `第${i + 1}${FAILED[kind]}`, icon: 'error', duration: 1000 })
    if (!left) return resolve([])
    files.forEach((file, i) => {
      void uploadOutcome(upload(file)).then((o) => {
        if (over) return
        if (o.ok) addresses[i] = o.address
        else {
          tell(i)
          if (o.transport) {
            over = true
            return resolve(null)
          }
        }
        if (--left === 0) resolve(addresses.filter(Boolean))
      })
    })
  })
}

/** The upload button of the audio and video pages: busy while it runs, registers what was stored. */
export function usePieceUpload(kind: PieceKind, meetingBasicId: () => string) {
  const { submitting: busy, run: guarded } = useSubmitGuard()
  async function run(files: LocalFile[]): Promise<void> {
    if (!files.length) return
    await guarded(async () => {
      try {
        const addresses = await uploadPieces(files, kind)
        // nothing stored, nothing to register
        if (!addresses?.length) return
        await addMeetingVideo({ payload: { meetingBasicId: meetingBasicId(), path: addresses.join(','), type: kind === 'audio' ? 1 : 2 } })
        platform.ui.showToast({ title: '上传成功', icon: 'success', duration: 1000 })
      } catch {
        // the REST client told the failure; the pieces stay for another try
      }
    })
  }
  return { busy, run }
}

export interface TimeSlice {
  start: number
  end: number | null
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function sliceTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The registration of the slices; an open one is closed at `now`. */
export function timeSlicesRecord(meetingBasicId: string, slices: TimeSlice[], now = Date.now()): TimeSlicesRecord {
  return {
    meetingBasicId,
    type: 2,
    timeList: slices.map((s) => ({ startTime: sliceTime(s.start), endTime: sliceTime(s.end ?? now) })),
  }
}
