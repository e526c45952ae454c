/*
 * Passes each database call to a worker as a numbered message and settles the caller's promise
 * when the reply with that number comes back. The worker starts with the first call. Where none
 * can be created, the same engine is loaded into the page and later calls stay with it.
 */
import type { SqliteService } from '../types'
import type { SqlJsService } from './sqljsEngine'

// The browser's SQLite service: sql.js in a worker, the file saved to IndexedDB.

type Op = keyof SqlJsService

export interface WorkerCall {
  /**
   * Echoed in the reply, as replies may come back in another order than the calls.
   */
  id: number
  op: Op
  args: unknown[]
}

export interface WorkerReply {
  id: number
  /**
   * Decides which field is read: `result` when true, `error` when false.
   */
  ok: boolean
  result?: unknown
  error?: string
}

async function inPage(): Promise<SqlJsService> {
  const [{ default: initSqlJs }, { default: wasmUrl }, { createSqlJsService }, { indexedDbFiles }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
    import('./sqljsEngine'),
    import('./sqliteFiles'),
  ])
  return createSqlJsService(() => initSqlJs({ locateFile: () => wasmUrl }), { persistence: indexedDbFiles })
}

export function createWebSqlite(): SqliteService {
  let worker: Worker | null = null
  let fallback: Promise<SqlJsService> | null = null
  let nextId = 1
  // Calls sent to the worker and not yet answered, by id; an entry is removed before its promise
  // settles.
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>()

  function start(): Worker | null {
    // Once the in-page engine is chosen no worker is tried again, so one engine holds the open
    // databases.
    if (worker || fallback) return worker
    if (typeof Worker === 'undefined') return null
    try {
      worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' })
    } catch {
      return null
    }
    worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const w = waiting.get(ev.data.id)
      if (!w) return
      waiting.delete(ev.data.id)
      if (ev.data.ok) w.resolve(ev.data.result)
      else w.reject(new Error(ev.data.error ?? 'sqlite failed'))
    }
    worker.onerror = () => console.error('[sqlite] worker failed')
    // a page going away or to the background saves what is still unsaved
    const flush = () => void call('flush', []).catch(() => undefined)
    addEventListener('pagehide', flush)
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush()
    })
    return worker
  }

  function call<T>(op: Op, args: unknown[]): Promise<T> {
    const w = start()
    if (!w) {
      // Calls made while the engine is still loading share this one promise.
      fallback ??= inPage()
      return fallback.then((s) => (s[op] as (...a: unknown[]) => Promise<T>)(...args))
    }
    const id = nextId++
    return new Promise<T>((resolve, reject) => {
      // Registered before the message is sent, so the reply finds its entry.
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject })
      w.postMessage({ id, op, args } satisfies WorkerCall)
    })
  }

  return {
    warm: () => call('warm', []),
    isOpen: (name) => call('isOpen', [name]),
    open: (o) => call('open', [o]),
    close: (name) => call('close', [name]),
    // Missing values become an empty list, so the engine receives an array.
    execute: (name, sql, values) => call('execute', [name, sql, values ?? []]),
    executeSet: (name, statements) => call('executeSet', [name, statements]),
    query: (name, sql, values) => call('query', [name, sql, values ?? []]),
  }
}
