/*
 * Lets the user choose images, videos and other files through a temporary file input, and opens
 * picture previews and phone calls. Each choice waits for the input's change or cancel event, then
 * wraps the chosen files with object URLs as their paths. Pictures go to the registered previewer
 * when there is one, otherwise to a new tab.
 */
import type { LocalFile, MediaService, PhoneService } from '../types'
import { webCanvas } from './canvas'

// The browser's file input stands in for the camera, the album and the document chooser.
function pick(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let done = false
    input.addEventListener('change', () => {
      done = true
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'choose:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      // After a change event the promise is already settled, so a cancel is reported just when
      // nothing was chosen before it.
      if (!done) reject({ errMsg: 'choose:fail cancel' })
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

function toLocal(f: File): LocalFile {
  // The path stays valid for the life of the page unless it is revoked.
  return { name: f.name, path: URL.createObjectURL(f), blob: f, size: f.size, type: f.type }
}

/** The length of a picked video from its metadata; undefined when the browser cannot tell soon. */
function videoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const done = (d?: number) => {
      clearTimeout(timer)
      v.removeAttribute('src')
      // A stream reports Infinity and an unknown length is NaN; both become undefined.
      resolve(d !== undefined && Number.isFinite(d) ? d : undefined)
    }
    const timer = setTimeout(() => done(), 3000)
    v.preload = 'metadata'
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done()
    v.src = path
  })
}

let previewer: ((urls: string[], start: number) => void) | null = null

/** The app shell registers the picture previewer (a Vant image preview) here. */
export function setImagePreviewer(fn: (urls: string[], start: number) => void): void {
  previewer = fn
}

export const webMedia: MediaService = {
  async chooseImage(o = {}) {
    // The camera is asked for when it is the sole source; with ['album', 'camera'] the choice
    // stays with the browser.
    const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    const files = await pick('image/*', (o.count ?? 9) > 1 && !camera, camera ? 'environment' : undefined)
    // The input cannot cap how many files are picked: with a count of 3 and five files, the first
    // three are kept.
    return files.slice(0, o.count ?? 9).map(toLocal)
  },
  async chooseVideo(o = {}) {
    const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    const [f] = await pick('video/*', false, camera ? 'environment' : undefined)
    const file = toLocal(f)
    const duration = await videoDuration(file.path)
    return duration === undefined ? file : { ...file, duration }
  },
  async chooseFile(o = {}) {
    const [f] = await pick((o.extensions ?? []).join(','), false)
    return toLocal(f)
  },
  async chooseFiles(o = {}) {
    // A count of 0 or less is raised to 1, so the slice keeps at least one file.
    const count = Math.max(1, o.count ?? 1)
    const files = await pick((o.extensions ?? []).join(','), count > 1)
    return files.slice(0, count).map(toLocal)
  },
  previewImage(o) {
    // An address missing from the list gives -1, raised to 0 so the preview starts at the first
    // picture.
    const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
    if (previewer) previewer(o.urls, start)
    else window.open(o.urls[start], '_blank', 'noopener')
  },
  imageInfo(file) {
    return webCanvas.getImageInfo(file.path)
  },
}

export const webPhone: PhoneService = {
  makePhoneCall(number) {
    if (!/^[+\d\s-]{3,20}$/.test(number)) return
    // Spaces are taken out and hyphens stay: "+12 34-56" becomes tel:+1234-56.
    window.location.href = `tel:${number.replace(/\s/g, '')}`
  },
}
