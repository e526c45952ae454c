import { platform } from '@/platform'

/** Folder of the local picture copies, inside the app's own file store. */
export const DEFAULT_SAVE_DIRECTORY = 'imageCache/'

/** Pictures that screens pass as `loadingImage` and `errorImage`. */
export const loadingPicture = new URL('../../static/image/loading.svg', import.meta.url).href
export const errorPicture = new URL('../../static/image/error.svg', import.meta.url).href

// The platform downloader needs a time-out; this is the usual one of a phone downloader, not a limit of ours.
const DOWNLOAD_TIMEOUT = 60_000

/** Everything after the last "/" of an address (the whole address when it has none), query included. */
export function getFileName(address: string): string {
  const i = address.lastIndexOf('/')
  return i < 0 ? address : address.slice(i + 1)
}

/**
 * The local key of an address. The whole address goes into it: two pictures whose
 * addresses end alike ("…/a/0.jpg", "…/b/0.jpg") must not share one copy.
 */
export function localPath(address: string, saveDirectory = DEFAULT_SAVE_DIRECTORY): string {
  return `${saveDirectory}${encodeURIComponent(address)}`
}

/** The displayable address of the local copy, or undefined; a failed look-up counts as none. */
export async function isCache(path: string): Promise<string | undefined> {
  try {
    return (await platform.files.read(path)) ?? undefined
  } catch {
    return undefined
  }
}

// One download per local copy: the same avatar in many rows is fetched and written once.
const running = new Map<string, Promise<string>>()

/**
 * Downloads an address and stores it whole under `path`; resolves with the copy's displayable address.
 * Picture hosts are not our REST server, so no Authorization header goes with it.
 */
export function downloadFile(address: string, path: string): Promise<string> {
  let job = running.get(path)
  if (!job) {
    job = (async () => {
      const res = await platform.http.download({ url: address, timeout: DOWNLOAD_TIMEOUT })
      if (res.statusCode !== 200) throw new Error(`download status ${res.statusCode}`)
      return platform.files.write(path, res.file)
    })().finally(() => running.delete(path))
    running.set(path, job)
  }
  return job
}

/** The local copy of an address, fetched first when there is none. */
export async function cachedPicture(address: string, saveDirectory = DEFAULT_SAVE_DIRECTORY): Promise<string> {
  const path = localPath(address, saveDirectory)
  return (await isCache(path)) ?? downloadFile(address, path)
}
