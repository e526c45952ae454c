/*
 * Replays a list of drawing operations on an off-screen canvas and hands back the result as an
 * image file; it also reads a picture's size. draw finds or creates the canvas for an id and
 * chains the job to that canvas's promise queue, and run then loads, draws, scales and encodes.
 */
import type { CanvasDrawing, CanvasService, ImageInfo, LocalFile } from '../types'

// Canvases of the app's drawings, by id. They are never put on the page: a picture is stamped on
// one without being shown. One drawing per canvas at a time; later ones wait their turn.
const canvases = new Map<string, { el: HTMLCanvasElement; queue: Promise<unknown> }>()

function canvasOf(id: string) {
  let c = canvases.get(id)
  if (!c) {
    const el = document.createElement('canvas')
    el.id = id
    // Only a starting size: run sets the size of each drawing before it paints.
    el.width = 2160
    el.height = 1080
    c = { el, queue: Promise.resolve() }
    canvases.set(id, c)
  }
  return c
}

/** The picture as the browser shows it: its EXIF orientation applied. */
function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.decoding = 'async'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = path
  })
}

function toBlob(el: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    el.toBlob((b) => (b ? resolve(b) : reject({ errMsg: 'canvasToTempFilePath:fail' })), type, quality)
  })
}

async function run(el: HTMLCanvasElement, d: CanvasDrawing): Promise<LocalFile> {
  const paths = [...new Set(d.ops.flatMap((o) => (o.op === 'drawImage' ? [o.path] : [])))]
  // Every picture is loaded before the canvas is touched, a repeated path only once. The
  // operations below then run in order without a pause, and a failed load rejects with the canvas
  // unchanged.
  const images = new Map(await Promise.all(paths.map(async (p) => [p, await loadImage(p)] as const)))
  // Setting the size, even to the same value, wipes the pixels and resets font and fill style, so
  // nothing carries over from the previous drawing.
  el.width = d.width
  el.height = d.height
  const ctx = el.getContext('2d')
  if (!ctx) throw { errMsg: 'canvas:fail no context' }
  for (const o of d.ops) {
    if (o.op === 'clearRect') ctx.clearRect(o.x, o.y, o.width, o.height)
    else if (o.op === 'drawImage') ctx.drawImage(images.get(o.path) as HTMLImageElement, o.x, o.y, o.width, o.height)
    else if (o.op === 'setFontSize') ctx.font = `${o.size}px sans-serif`
    else if (o.op === 'setFillStyle') ctx.fillStyle = o.color
    else if (o.op === 'fillText') ctx.fillText(o.text, o.x, o.y)
  }
  const { output } = d
  let source = el
  // A 2160x1080 drawing with a 1080x540 output is redrawn at half scale on a second canvas; equal
  // sizes are encoded straight from the first.
  if (output.width !== el.width || output.height !== el.height) {
    source = document.createElement('canvas')
    source.width = output.width
    source.height = output.height
    source.getContext('2d')?.drawImage(el, 0, 0, output.width, output.height)
  }
  const type = output.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  // The quality counts for JPEG only; PNG encoding ignores it.
  const blob = await toBlob(source, type, output.quality)
  return { name: output.name, path: URL.createObjectURL(blob), blob, size: blob.size, type }
}

export const webCanvas: CanvasService = {
  async getImageInfo(path): Promise<ImageInfo> {
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  draw(d) {
    const c = canvasOf(d.canvasId)
    const done = c.queue.then(() => run(c.el, d))
    // The queue keeps a version that never rejects, so a failed drawing does not block the next
    // one, while the caller still gets the failure through done.
    c.queue = done.catch(() => undefined)
    return done
  },
}
