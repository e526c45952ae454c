/// <reference lib="webworker" />
import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { createSqlJsService } from './sqljsEngine'
import { indexedDbFiles } from './sqliteFiles'
import type { WorkerCall, WorkerReply } from './sqlite'

// The browser's SQLite runs here, off the page's thread, so long writes never hold up scrolling.
const service = createSqlJsService(() => initSqlJs({ locateFile: () => wasmUrl }), { persistence: indexedDbFiles })

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = (ev: MessageEvent<WorkerCall>) => {
  const { id, op, args } = ev.data
  const fn = service[op] as (...a: unknown[]) => Promise<unknown>
  fn(...args).then(
    (result) => scope.postMessage({ id, ok: true, result } satisfies WorkerReply),
    (e: unknown) => scope.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) } satisfies WorkerReply),
  )
}
