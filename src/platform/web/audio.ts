/*
 * Records the microphone into one audio file and plays a sound from an address. startRecord leaves
 * a running recorder in a module variable; stopRecord takes it out, waits for its stop event and
 * joins the pieces gathered in chunks into a file. Without a recorder, stopRecord answers null.
 */
import type { AudioPlayback, AudioService, LocalFile } from '../types'
import { createAudioPlayer } from './player'

// The browser's microphone through MediaRecorder, and the plain audio element as the player.
let recorder: MediaRecorder | null = null
let chunks: Blob[] = []

function release(r: MediaRecorder): void {
  for (const t of r.stream.getTracks()) t.stop()
}

export const webAudio: AudioService = {
  create: createAudioPlayer,
  async startRecord() {
    if (recorder) return
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw { errMsg: 'startRecord:fail unsupported' }
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch {
      throw { errMsg: 'startRecord:fail permission' }
    }
    chunks = []
    const r = new MediaRecorder(stream)
    r.ondataavailable = (e) => {
      if (e.data.size) chunks.push(e.data)
    }
    r.start()
    recorder = r
  },
  stopRecord() {
    const r = recorder
    // Cleared before the wait, so a second stopRecord meanwhile gets null and cannot replace the
    // onstop handler of the first.
    recorder = null
    if (!r) return Promise.resolve(null)
    return new Promise<LocalFile | null>((resolve) => {
      r.onstop = () => {
        release(r)
        if (!chunks.length) return resolve(null)
        const type = r.mimeType || 'audio/webm'
        const blob = new Blob(chunks, { type })
        chunks = []
        const ext = type.includes('mp4') ? 'm4a' : type.includes('ogg') ? 'ogg' : 'webm'
        resolve({ name: `record-${Date.now()}.${ext}`, path: URL.createObjectURL(blob), blob, size: blob.size, type })
      }
      // A recorder that has already ended, say because its tracks ended, fires no new stop event,
      // so the handler is called by hand or the promise would never settle.
      if (r.state === 'inactive') r.onstop(new Event('stop'))
      else r.stop()
    })
  },
  play(url, onEnded): AudioPlayback {
    const audio = new Audio()
    // One failure can bring both an error event and a rejected play(); the flag lets onEnded run
    // once, and stop() sets it so onEnded stays silent.
    let done = false
    const end = () => {
      if (done) return
      done = true
      onEnded()
    }
    audio.onended = end
    audio.onerror = end
    // the address is handed to the player as its source, never read as markup
    audio.src = url
    void audio.play().catch(end)
    return {
      stop() {
        done = true
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
      },
    }
  },
}
