/*
 * Reads and writes whole database files as byte arrays, keyed by path, in a single IndexedDB
 * store. Both operations wait for one shared connection, opened on first use.
 */
import type { SqlFilePersistence } from './sqljsEngine'

// Database files of the browser build, kept whole in IndexedDB (one put is one transaction).
const DB = 'orvalis-sqlite'
const STORE = 'files'

let opening: Promise<IDBDatabase> | null = null

function idb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // Runs when the database is first created. The store has no key path, so `put` must be given
    // the path as its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  }).catch((e: unknown) => {
    // Forgetting the failed attempt lets the next read or write open the database anew.
    opening = null
    throw e
  })
  return opening
}

export const indexedDbFiles: SqlFilePersistence = {
  async read(path) {
    const db = await idb()
    const value = await new Promise<unknown>((resolve, reject) => {
      const r = db.transaction(STORE).objectStore(STORE).get(path)
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    // A path never written gives undefined, which becomes null.
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null
  },
  async write(path, bytes) {
    const db = await idb()
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite')
      tx.objectStore(STORE).put(bytes, path)
      // A successful put can still be undone by an abort, so the write counts as done when the
      // transaction completes.
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error)
    })
  },
}
