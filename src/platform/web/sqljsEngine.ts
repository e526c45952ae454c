import type { Database, SqlJsStatic, Statement } from 'sql.js'
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue, SqliteService } from '../types'

// SQLite in WebAssembly (sql.js), shared by the browser's worker, the test double and the
// benchmark under Node. The database lives in memory; `persistence` keeps a copy of the file.

export interface SqlFilePersistence {
  read(path: string): Promise<Uint8Array | null>
  write(path: string, bytes: Uint8Array): Promise<void>
}

const DML = /^\s*(insert|update|delete|replace)\b/i

function runOne(db: Database, sql: string, values: SqlValue[] = []): SqlRunResult {
  const stmt = db.prepare(sql)
  try {
    stmt.run(values)
  } finally {
    stmt.free()
  }
  return { changes: DML.test(sql) ? db.getRowsModified() : 0 }
}

/** Runs a set, preparing each distinct statement once: a set often repeats one insert many times. */
function runSet(db: Database, statements: SqlStatement[]): SqlRunResult[] {
  const prepared = new Map<string, Statement>()
  try {
    return statements.map((s) => {
      let stmt = prepared.get(s.sql)
      if (!stmt) prepared.set(s.sql, (stmt = db.prepare(s.sql)))
      stmt.run(s.values ?? [])
      return { changes: DML.test(s.sql) ? db.getRowsModified() : 0 }
    })
  } finally {
    for (const stmt of prepared.values()) stmt.free()
  }
}

function queryAll<T>(db: Database, sql: string, values: SqlValue[] = []): T[] {
  const stmt = db.prepare(sql)
  const rows: T[] = []
  try {
    stmt.bind(values)
    while (stmt.step()) rows.push(stmt.getAsObject() as T)
  } finally {
    stmt.free()
  }
  return rows
}

interface OpenDb {
  db: Database
  path: string
  /** Changed since the copy being saved (or the last saved one) was taken. */
  dirty: boolean
  timer: ReturnType<typeof setTimeout> | null
  /** The file write under way, if any. */
  writing: Promise<void> | null
  closed: boolean
}

export interface SqlJsServiceOptions {
  persistence?: SqlFilePersistence
  /** Wait after a write before the file is saved (ms); writes meanwhile share the save. */
  saveDelay?: number
}

export interface SqlJsService extends SqliteService {
  /** Saves every changed database now and resolves when the files are written. */
  flush(): Promise<void>
}

/** A SQLite service over sql.js. Operations run strictly one after another. */
export function createSqlJsService(load: () => Promise<SqlJsStatic>, o: SqlJsServiceOptions = {}): SqlJsService {
  const dbs = new Map<string, OpenDb>()
  const saveDelay = o.saveDelay ?? 0
  let chain: Promise<unknown> = Promise.resolve()
  let sql: Promise<SqlJsStatic> | null = null

  function serial<T>(work: () => T | Promise<T>): Promise<T> {
    const next = chain.then(work)
    chain = next.catch(() => undefined)
    return next
  }

  function opened(name: string): OpenDb {
    const d = dbs.get(name)
    if (!d) throw new Error(`database ${name} is not open`)
    return d
  }

  // The file is saved soon after every change, so that a page closed right after a write
  // keeps it. The copy is taken between statements; writing it does not hold them up, and
  // changes made meanwhile are saved by the next round.
  async function save(d: OpenDb): Promise<void> {
    if (d.timer) clearTimeout(d.timer)
    d.timer = null
    while (d.writing) await d.writing
    if (!d.dirty || !o.persistence || d.closed) return
    d.dirty = false
    const persistence = o.persistence
    const bytes = await serial(() => d.db.export())
    d.writing = persistence.write(d.path, bytes).then(
      () => undefined,
      (e: unknown) => {
        d.dirty = true
        console.error('[sqlite] database file not saved', e instanceof Error ? e.message : '')
      },
    )
    await d.writing
    d.writing = null
    if (d.dirty && !d.timer) schedule(d)
  }

  function schedule(d: OpenDb): void {
    d.timer = setTimeout(() => void save(d), saveDelay)
  }

  function changed(d: OpenDb): void {
    if (!o.persistence) return
    d.dirty = true
    if (!d.timer && !d.writing) schedule(d)
  }

  function engine(): Promise<SqlJsStatic> {
    sql ??= load()
    return sql.catch((e: unknown) => {
      sql = null
      throw e
    })
  }

  return {
    warm: () => engine().then(() => undefined),
    isOpen: (name) => serial(() => dbs.has(name)),
    open: ({ name, path }) =>
      serial(async () => {
        if (dbs.has(name)) return
        const SQL = await engine()
        const bytes = o.persistence ? await o.persistence.read(path) : null
        dbs.set(name, { db: new SQL.Database(bytes), path, dirty: false, timer: null, writing: null, closed: false })
      }),
    close: async (name) => {
      const d = dbs.get(name)
      if (!d) return
      await save(d)
      await serial(() => {
        d.closed = true
        d.db.close()
        dbs.delete(name)
      })
    },
    execute: (name, text, values) =>
      serial(() => {
        const d = opened(name)
        const r = runOne(d.db, text, values)
        changed(d)
        return r
      }),
    executeSet: (name, statements: SqlStatement[]) =>
      serial(() => {
        const d = opened(name)
        d.db.run('BEGIN')
        try {
          const out = runSet(d.db, statements)
          d.db.run('COMMIT')
          changed(d)
          return out
        } catch (e) {
          try {
            d.db.run('ROLLBACK')
          } catch {
            // the failed statement may have ended the transaction already
          }
          throw e
        }
      }),
    query: <T extends object = SqlRow>(name: string, text: string, values?: SqlValue[]) =>
      serial(() => queryAll<T>(opened(name).db, text, values)),
    flush: async () => {
      for (const d of [...dbs.values()]) await save(d)
    },
  }
}
