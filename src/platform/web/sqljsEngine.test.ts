/*
 * Runs the database service on the real sql.js engine with file stores held in memory. A restart
 * is played by creating a second service over the same stored bytes, so what it finds must have
 * been saved by the first. The tests cover saving and its grouping, retrying a failed start, and
 * the rollback and change counts of statement sets.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import initSqlJs from 'sql.js'
import { createSqlJsService, type SqlFilePersistence } from './sqljsEngine'

function memoryFiles() {
  const files = new Map<string, Uint8Array>()
  // One path per save, so its length tells how many saves were made.
  const writes: string[] = []
  const p: SqlFilePersistence = {
    read: async (path) => files.get(path) ?? null,
    write: async (path, bytes) => {
      writes.push(path)
      files.set(path, bytes)
    },
  }
  return { p, writes }
}

afterEach(() => vi.useRealTimers())

describe('the sql.js database', () => {
  test('keeps its file: what was written is there after the app starts again', async () => {
    const { p, writes } = memoryFiles()
    const first = createSqlJsService(() => initSqlJs(), { persistence: p, saveDelay: 10 })
    await first.open({ name: 'db', path: '_doc/x.db' })
    await first.execute('db', 'CREATE TABLE t (a text)')
    await first.executeSet('db', [1, 2, 3].map((n) => ({ sql: 'INSERT INTO t VALUES (?)', values: [`row ${n}`] })))
    // Saves without waiting for the delay to run out; the table and all three rows are expected in
    // a single write.
    await first.flush()
    expect(writes).toEqual(['_doc/x.db'])

    const again = createSqlJsService(() => initSqlJs(), { persistence: p })
    await again.open({ name: 'db', path: '_doc/x.db' })
    expect(await again.query('db', 'SELECT a FROM t ORDER BY a')).toEqual([{ a: 'row 1' }, { a: 'row 2' }, { a: 'row 3' }])
  })

  test('warming starts the engine once, and a failed start is tried again', async () => {
    let loads = 0
    // The first load fails and the second succeeds.
    const s = createSqlJsService(() => (++loads === 1 ? Promise.reject(new Error('offline')) : initSqlJs()))
    await expect(s.warm()).rejects.toThrow('offline')
    await s.warm()
    await s.open({ name: 'db', path: 'f' })
    expect(await s.query('db', 'SELECT 1 AS one')).toEqual([{ one: 1 }])
    // One failed and one good load: opening and querying reuse the engine that `warm` started.
    expect(loads).toBe(2)
  })

  test('writes given together share one save; writes during a save get one more', async () => {
    let release: () => void = () => undefined
    const files = new Map<string, Uint8Array>()
    const writes: number[] = []
    const slow: SqlFilePersistence = {
      read: async () => null,
      write: (path, bytes) => {
        writes.push(bytes.length)
        files.set(path, bytes)
        // The save stays unfinished until the test calls `release`. Each write replaces the
        // function, so it must be called after the write it is meant to end has begun.
        return new Promise<void>((r) => (release = r))
      },
    }
    const s = createSqlJsService(() => initSqlJs(), { persistence: slow })
    await s.open({ name: 'db', path: 'f' })
    await Promise.all([s.execute('db', 'CREATE TABLE t (a)'), s.execute('db', 'INSERT INTO t VALUES (1)'), s.execute('db', 'INSERT INTO t VALUES (2)')])
    // The statements resolve without waiting for the save, so its start has to be polled for.
    await vi.waitFor(() => expect(writes).toHaveLength(1))
    // the file is being written: these wait for the next round, together
    await s.execute('db', 'INSERT INTO t VALUES (3)')
    await s.execute('db', 'INSERT INTO t VALUES (4)')
    // Ends the first save, so the rows 3 and 4 can go out together in the second.
    release()
    await vi.waitFor(() => expect(writes).toHaveLength(2))
    release()
    // Leaves time for an unwanted third save to show itself before the count is checked again.
    await new Promise((r) => setTimeout(r, 20))
    expect(writes).toHaveLength(2)
    const again = createSqlJsService(() => initSqlJs(), { persistence: { read: async (p) => files.get(p) ?? null, write: async () => undefined } })
    await again.open({ name: 'db', path: 'f' })
    // Rows 1 and 2 come from the first save's statements and 3 and 4 from the second's; four rows
    // prove that the last file written holds them all.
    expect(await again.query('db', 'SELECT count(*) AS n FROM t')).toEqual([{ n: 4 }])
  })

  test('a set of statements is all or nothing, and each reports its own changes', async () => {
    const s = createSqlJsService(() => initSqlJs())
    await s.open({ name: 'db', path: 'f' })
    await s.execute('db', 'CREATE TABLE t (a text)')
    // The first insert is valid and the second names a missing table, so the set fails halfway.
    await expect(
      s.executeSet('db', [
        { sql: 'INSERT INTO t VALUES (?)', values: ['kept?'] },
        { sql: 'INSERT INTO missing VALUES (?)', values: ['x'] },
      ]),
    ).rejects.toThrow(/no such table/)
    // The valid insert was rolled back as well.
    expect(await s.query('db', 'SELECT * FROM t')).toEqual([])
    const r = await s.executeSet('db', [
      { sql: 'INSERT INTO t VALUES (?)', values: ['a'] },
      { sql: 'INSERT INTO t SELECT ? WHERE NOT EXISTS (SELECT 1 FROM t WHERE a = ?)', values: ['a', 'a'] },
      { sql: 'UPDATE t SET a = ?', values: ['b'] },
    ])
    // The first insert adds a row; the second finds "a" already there and adds none; the update
    // changes the one row.
    expect(r.map((x) => x.changes)).toEqual([1, 0, 1])
  })
})
