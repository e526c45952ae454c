/*
 * Checks the wrappers that put a service behind its first use: that calls and answers pass through
 * unchanged, that one load is shared and a failed one repeated, and what sound and location do
 * while the service is still on its way. Each test hands a fake through onFirstUse itself, so the
 * sharing and retrying are exercised together with the wrapper. Several tests depend on the order
 * in which promise handlers were attached, so moving an await can change what they prove.
 */
import { describe, expect, test, vi } from 'vitest'
import type { AudioService, LocationService, SqliteService } from '../types'
import { lazyAudio, lazyLocation, lazySqlite, onFirstUse, part } from './lazy'

function fakeAudio() {
  const plays: string[] = []
  const stops: string[] = []
  const audio: AudioService = {
    startRecord: vi.fn(async () => undefined),
    stopRecord: vi.fn(async () => null),
    play: (url) => {
      plays.push(url)
      return { stop: () => void stops.push(url) }
    },
    // lazyAudio supplies create from its own import, so a call that reached the fetched service's
    // create would be a mistake and throws.
    create: () => {
      throw new Error('not fetched lazily')
    },
  }
  return { audio, plays, stops }
}

describe('services fetched on first use', () => {
  test('nothing is fetched before the first use; uses meanwhile share one fetch; a failed fetch is tried again', async () => {
    // The first load fails and later ones succeed, so the count of 2 further down means one
    // failure plus one fetch shared by two callers.
    const load = vi.fn<() => Promise<{ sqlite: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ sqlite: 'db' })
    const group = onFirstUse(load)
    const sqlite = part(group, 'sqlite')
    expect(load).not.toHaveBeenCalled()
    await expect(sqlite()).rejects.toThrow('offline')
    // A failure leaves the value null and clears the pending promise, which is what lets the next
    // call load again.
    expect(group.ready()).toBeNull()
    // Both calls run before the load settles, so the second gets the first one's pending promise;
    // without sharing, load would have run three times.
    expect(await Promise.all([sqlite(), sqlite()])).toEqual(['db', 'db'])
    expect(load).toHaveBeenCalledTimes(2)
    expect(sqlite.ready()).toBe('db')
  })

  test('the database passes every call and answer through', async () => {
    const inner = {
      warm: vi.fn(async () => undefined),
      isOpen: vi.fn(async () => true),
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      execute: vi.fn(async () => ({ changes: 1 })),
      executeSet: vi.fn(async () => [{ changes: 2 }]),
      query: vi.fn(async () => [{ a: 1 }] as never[]),
    }
    const db = lazySqlite(onFirstUse<SqliteService>(async () => inner))
    expect(await db.isOpen('d')).toBe(true)
    await db.open({ name: 'd', path: 'p' })
    // execute and executeSet answer with different counts, 1 and 2, so a wrapper that mixed them
    // up would show here.
    expect(await db.execute('d', 'UPDATE t SET a = ?', [1])).toEqual({ changes: 1 })
    expect(await db.executeSet('d', [{ sql: 'x' }])).toEqual([{ changes: 2 }])
    expect(await db.query('d', 'SELECT ?', ['v'])).toEqual([{ a: 1 }])
    await db.close('d')
    expect(inner.open).toHaveBeenCalledWith({ name: 'd', path: 'p' })
    expect(inner.execute).toHaveBeenCalledWith('d', 'UPDATE t SET a = ?', [1])
    expect(inner.query).toHaveBeenCalledWith('d', 'SELECT ?', ['v'])
    expect(inner.close).toHaveBeenCalledWith('d')
  })

  test('a sound plays within the tap once the player is there; before, it plays on arrival unless stopped', async () => {
    const { audio, plays, stops } = fakeAudio()
    const get = onFirstUse(async () => audio)
    const lazy = lazyAudio(get)

    const early = lazy.play('a', () => undefined)
    const stoppedEarly = lazy.play('b', () => undefined)
    // Stopping before arrival only sets a flag: 'b' is never played, and so never appears in stops
    // either.
    stoppedEarly.stop()
    // This joins the load that play('a') began. The handlers of both plays were attached earlier
    // and run first, so plays is settled when the test goes on.
    await get()
    expect(plays).toEqual(['a'])
    early.stop()
    expect(stops).toEqual(['a'])

    // Nothing is awaited between this call and its check: with the service ready, play must reach
    // it synchronously.
    lazy.play('c', () => undefined)
    expect(plays).toEqual(['a', 'c'])
    await lazy.startRecord()
    expect(audio.startRecord).toHaveBeenCalledTimes(1)
  })

  test('a player that cannot be fetched ends the sound; a map that cannot be fetched is only logged', async () => {
    const ended = vi.fn()
    lazyAudio(onFirstUse<AudioService>(() => Promise.reject(new Error('offline')))).play('a', ended)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    lazyLocation(onFirstUse<LocationService>(() => Promise.reject(new Error('offline')))).openLocation({ latitude: 1, longitude: 2, name: '', address: '' })
    // Neither play nor openLocation returns a promise, so their failures can only be waited for by
    // polling.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    warn.mockRestore()

    const opened: unknown[] = []
    const settings = vi.fn(async () => undefined)
    const map = lazyLocation(
      onFirstUse<LocationService>(async () => ({
        chooseLocation: async () => ({ latitude: 3, longitude: 4, name: 'y', address: '' }),
        openLocation: (o) => void opened.push(o),
        getLocation: async () => ({ latitude: 5, longitude: 6 }),
        getPermission: async () => 'denied',
        openSettings: settings,
      })),
    )
    // openLocation gives nothing to await. Its handler is attached before that of chooseLocation
    // on the same load, so the place is recorded by the time the choice answers.
    map.openLocation({ latitude: 1, longitude: 2, name: 'x', address: '' })
    expect(await map.chooseLocation()).toEqual({ latitude: 3, longitude: 4, name: 'y', address: '' })
    expect(opened).toEqual([{ latitude: 1, longitude: 2, name: 'x', address: '' }])
    expect(await map.getLocation()).toEqual({ latitude: 5, longitude: 6 })
    expect(await map.getPermission()).toBe('denied')
    await map.openSettings()
    expect(settings).toHaveBeenCalledTimes(1)
  })
})
