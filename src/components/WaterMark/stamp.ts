import { platform } from '@/platform'
import type { CanvasDrawing, LocalFile } from '@/platform/types'
import { formatDateTime } from '@/common/date'

/** The one hidden canvas that stamps pictures, one at a time. */
export const STAMP_CANVAS = 'cid'

export function stampText(at: Date): string {
  return `拍摄时间 : ${formatDateTime(at)}`
}

/** The stamp in the lower left corner of a picture of w × h pixels, kept at full size as a JPEG. */
export function stampDrawing(path: string, name: string, w: number, h: number, at: Date): CanvasDrawing {
  return {
    canvasId: STAMP_CANVAS,
    width: w,
    height: h,
    ops: [
      { op: 'clearRect', x: 0, y: 0, width: w, height: h },
      { op: 'drawImage', path, x: 0, y: 0, width: w, height: h },
      { op: 'setFontSize', size: 32 },
      { op: 'setFillStyle', color: 'red' },
      { op: 'fillText', text: stampText(at), x: 50, y: h - 90 },
    ],
    output: { width: w, height: h, fileType: 'jpg', quality: 0.8, name },
  }
}

const jpgName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`

/** A stamped copy of a picked picture, with the time of stamping. */
export async function stampPicture(file: LocalFile): Promise<LocalFile> {
  const { width, height } = await platform.canvas.getImageInfo(file.path)
  return platform.canvas.draw(stampDrawing(file.path, jpgName(file.name), width, height, new Date()))
}
