import { shallowRef, type Ref } from 'vue'
import { platform } from '../platform'
import type { LocalFile } from '../platform/types'
import { BASE_UPLOAD_URL, uploadLocalFile } from './request'

export const PICTURE_UPLOAD_FAILED = '照片上传失败，请重试'
export const PICTURE_PREPARE_FAILED = '照片处理失败，请重试'

/** A picture that could not be made ready for upload (read, drawn or exported). */
class PrepareError extends Error {}

export type PictureState = 'local' | 'uploading' | 'stored' | 'failed'

/** One picture of a picture list: picked on the phone, or stored on the server. */
export interface PictureEntry {
  key: string
  /** What the screen shows: the stored address, else the local file's address. */
  src: string
  /** The server's address once stored. */
  stored: string
  file?: LocalFile
  state: PictureState
}

export interface PictureListOptions {
  /** Most pictures the list holds. */
  max?: number
  /**
   * New picks go in front (the latest choice first) instead of at the end: `true` in reverse pick
   * order, 'batch' with each choice in the order the chooser gave it.
   */
  newestFirst?: boolean | 'batch'
  /** The previewer gets the tapped picture alone. */
  previewAlone?: boolean
  /** Upload path under the base address. */
  uploadPath?: string
  /** Upload each pick at once instead of when the screen asks (`uploadPending`). */
  uploadOnPick?: boolean
  sourceType?: ('album' | 'camera')[]
  /** Turns a picked file into the one uploaded (a stamped copy, say); a failure marks the picture "failed". */
  prepare?: (file: LocalFile) => Promise<LocalFile>
  /**
   * With `uploadOnPick`: the pictures of a pick are prepared and uploaded strictly one after
   * another, each shown when its turn comes, and a later pick waits for the earlier ones. A
   * failure ends its pick: the failed picture stays marked, the rest of that pick is dropped.
   */
  oneAtATime?: boolean
  /** With `oneAtATime`: told when a pick is done (or ended by a failure), with its pictures stored, in pick order. */
  onBatch?: (stored: PictureEntry[]) => void
  /** Told when a picture is removed, with the position it had. */
  onRemove?: (entry: PictureEntry, index: number) => void
  /** The key of a new entry, from the time of its choice and its position in that choice. */
  keyOf?: (pickedAt: number, position: number) => string
  /** The toast of a failed upload on pick (default "照片上传失败，请重试" without an icon). */
  uploadFailed?: { title?: string; icon?: 'error' | 'none'; duration?: number }
  /** A picture whose upload failed leaves the list, to be chosen again. */
  dropFailed?: boolean
  /** How many the chooser lets the user pick at once (default: as many as still fit); the list keeps what fits. */
  chooseCount?: number
}

export interface PictureList {
  entries: Ref<PictureEntry[]>
  /** Opens the album/camera for what still fits; resolves with the new entries ([] on cancel). */
  pick(): Promise<PictureEntry[]>
  /** Adds picked files as entries (uploading them at once with `uploadOnPick`). */
  addFiles(files: LocalFile[]): PictureEntry[]
  /** Shows stored addresses (a loaded record), replacing the list. */
  setStored(addresses: string[]): void
  /** Adds stored addresses after what the list shows (a record that arrived after picks). */
  appendStored(addresses: string[]): void
  remove(key: string): void
  /** Uploads what is not stored yet, in shown order; rejects when any upload fails. */
  uploadPending(): Promise<string[]>
  /** The stored addresses in shown order. */
  addresses(): string[]
  /** True while an upload runs. */
  busy(): boolean
  /** Settles once every upload started or waiting has answered. */
  settled(): Promise<void>
  preview(key: string): void
}

let seq = 0
const newKey = () => `${Date.now()}-${++seq}`

/**
 * A screen's list of pictures, uploaded on pick or on submit. An entry whose upload failed
 * stays in the list marked "failed", so nothing the user picked is lost silently.
 */
export function usePictureList(o: PictureListOptions = {}): PictureList {
  const max = o.max ?? 9
  const path = o.uploadPath ?? BASE_UPLOAD_URL
  const entries = shallowRef<PictureEntry[]>([])

  const replace = (key: string, patch: Partial<PictureEntry>) => {
    entries.value = entries.value.map((e) => (e.key === key ? { ...e, ...patch } : e))
  }
  const find = (key: string) => entries.value.find((e) => e.key === key)

  // uploads on their way, so a submit can wait for them
  const inflight = new Set<Promise<unknown>>()

  function uploadOne(key: string): Promise<string> {
    const e = find(key)
    if (!e) return Promise.reject(new Error('removed'))
    if (e.stored) return Promise.resolve(e.stored)
    replace(key, { state: 'uploading' })
    const done = upload(key, e)
    const tracked = done.catch(() => undefined)
    inflight.add(tracked)
    void tracked.then(() => inflight.delete(tracked))
    return done
  }

  function upload(key: string, e: PictureEntry): Promise<string> {
    const file = e.file as LocalFile
    const ready = o.prepare
      ? o.prepare(file).catch((err: unknown) => {
          throw new PrepareError(String((err as { errMsg?: unknown })?.errMsg ?? err))
        })
      : Promise.resolve(file)
    return ready
      .then((f) => {
        // a prepared copy (a stamped one, say) is what the grid and the previewer show from now on
        if (f !== file && find(key)) replace(key, { src: f.path })
        return uploadLocalFile(f, path)
      })
      .then(
        (addr) => {
          if (find(key)) replace(key, { stored: addr, state: 'stored' })
          return addr
        },
        (err) => {
          if (find(key)) {
            if (o.dropFailed) entries.value = entries.value.filter((x) => x.key !== key)
            else replace(key, { state: 'failed' })
          }
          throw err
        },
      )
  }

  const failedText = (err: unknown) => (err instanceof PrepareError ? PICTURE_PREPARE_FAILED : (o.uploadFailed?.title ?? PICTURE_UPLOAD_FAILED))
  const failedToast = (err: unknown, duration?: number) =>
    platform.ui.showToast({ title: failedText(err), icon: o.uploadFailed?.icon ?? 'none', duration: o.uploadFailed?.duration ?? duration })

  // picks waiting for their turn (one at a time)
  let queue: Promise<void> = Promise.resolve()
  let waiting = 0

  async function runPick(planned: PictureEntry[]): Promise<void> {
    const stored: PictureEntry[] = []
    for (const [i, e] of planned.entries()) {
      waiting--
      entries.value = [...entries.value, e]
      try {
        await uploadOne(e.key)
        const now = find(e.key)
        if (now) stored.push(now)
      } catch (err) {
        failedToast(err, 1000)
        waiting -= planned.length - i - 1
        break
      }
    }
    o.onBatch?.(stored)
  }

  function addFiles(files: LocalFile[]): PictureEntry[] {
    const room = Math.max(0, max - entries.value.length - waiting)
    const pickedAt = Date.now()
    const added = files
      .slice(0, room)
      .map<PictureEntry>((file, i) => ({ key: o.keyOf ? o.keyOf(pickedAt, i) : newKey(), src: file.path, stored: '', file, state: 'local' }))
    if (!added.length) return added
    if (o.uploadOnPick && o.oneAtATime) {
      waiting += added.length
      queue = queue.then(() => runPick(added))
      return added
    }
    const inOrder = o.newestFirst === true ? [...added].reverse() : added
    entries.value = o.newestFirst ? [...inOrder, ...entries.value] : [...entries.value, ...inOrder]
    if (o.uploadOnPick) {
      for (const e of added) {
        uploadOne(e.key).catch((err: unknown) => {
          // a picture deleted meanwhile has nothing to tell
          if (!(err instanceof Error && err.message === 'removed')) failedToast(err)
        })
      }
    }
    return added
  }

  async function pick(): Promise<PictureEntry[]> {
    const room = max - entries.value.length
    if (room <= 0) return []
    let files: LocalFile[]
    try {
      files = await platform.media.chooseImage({ count: o.chooseCount ?? room, sourceType: o.sourceType ?? ['album', 'camera'] })
    } catch {
      return []
    }
    return addFiles(files)
  }

  const storedEntries = (addresses: string[]): PictureEntry[] =>
    addresses.filter(Boolean).map((a) => ({ key: newKey(), src: a, stored: a, state: 'stored' }))

  return {
    entries,
    pick,
    addFiles,
    setStored(addresses) {
      entries.value = storedEntries(addresses)
    },
    appendStored(addresses) {
      entries.value = [...entries.value, ...storedEntries(addresses)]
    },
    remove(key) {
      const index = entries.value.findIndex((e) => e.key === key)
      if (index < 0) return
      const entry = entries.value[index]
      entries.value = entries.value.filter((_, i) => i !== index)
      o.onRemove?.(entry, index)
    },
    async uploadPending() {
      const keys = entries.value.map((e) => e.key)
      const results = await Promise.allSettled(keys.map(uploadOne))
      if (results.some((r) => r.status === 'rejected')) throw new Error(PICTURE_UPLOAD_FAILED)
      return (results as PromiseFulfilledResult<string>[]).map((r) => r.value)
    },
    addresses: () => entries.value.map((e) => e.stored).filter(Boolean),
    busy: () => entries.value.some((e) => e.state === 'uploading'),
    async settled() {
      while (waiting > 0 || inflight.size) await Promise.allSettled([queue, ...inflight])
    },
    preview(key) {
      const i = entries.value.findIndex((e) => e.key === key)
      if (o.previewAlone) {
        if (i >= 0) platform.media.previewImage({ urls: [entries.value[i].src], current: 0 })
        return
      }
      const urls = entries.value.map((e) => e.src)
      platform.media.previewImage({ urls, current: Math.max(0, i) })
    },
  }
}
