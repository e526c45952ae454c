// @vitest-environment node
// What every seeding guarantees: sign-in names lead to one person, and each seeded to-do names a
// seeded record and opens a page of the app (a fixture only the journeys see aside).
import { describe, expect, it } from 'vitest'
import { seedAll } from './seeds'
import { addPeople, checkSignInNames } from './seeds/helpers'
import type { PersonRecord } from './seed'
import { TODO_TABLE, type TodoRecord } from './todos'
import { routes } from '../src/platform/router/routes'

/** Subsystems whose screens are being built now: their pages may not have the records yet. */
const NOT_BUILT_SUBSYSTEMS = [8, 9, 10, 11, 12]

describe('sign-in names', () => {
  it('lead to one person in the seeds', () => {
    expect(() => checkSignInNames(seedAll()['person-basic'] as unknown as PersonRecord[])).not.toThrow()
  })

  const person = (id: string, account: string, phone: string) => ({ id, name: id, account, phone })
  // Each row gives a title, the people and the message expected. The message names the clashing
  // value and the later person: a and b both use "li", so b is reported. Accounts and phones share
  // one set of names, which is why the third row clashes although no account and no phone is
  // repeated.
  it.each([
    ['an account given twice', [person('a', 'li', '1'), person('b', 'li', '2')], /"li" of b/],
    ['a phone given twice', [person('a', 'li', '1'), person('b', 'wang', '1')], /"1" of b/],
    ["an account that is another's phone", [person('a', 'li', '13800000001'), person('b', '13800000001', '2')], /"13800000001" of b/],
    ['a person id given twice', [person('a', 'li', '1'), person('a', 'wang', '2')], /person id a/],
  ])('refuse %s', (_, people, message) => {
    expect(() => checkSignInNames(people)).toThrow(message)
  })

  // Both names lead to the same person here, so the repeat is no clash.
  it('let a person sign in with his phone as his account', () => {
    expect(() => checkSignInNames([person('a', '13800000001', '13800000001')])).not.toThrow()
  })

  it('are refused when a feature adds someone under a name in use', () => {
    const db = seedAll()
    const seed = { id: 'px-1', name: '新人', account: 'zhangjianguo', phone: '13000000999', sex: '1' as const, org: 'org-zb1', job: '6', identity: '5', joined: '', roles: [] }
    expect(() => addPeople(db, [seed], new Date())).toThrow(/zhangjianguo/)
    // Runs on the same db as the refused call, so that call must leave nothing of px-1 behind to
    // clash with.
    expect(() => addPeople(db, [{ ...seed, account: 'xinren' }], new Date())).not.toThrow()
  })
})

describe('seeded to-dos', () => {
  const db = seedAll()
  const todos = (db[TODO_TABLE] as unknown as TodoRecord[]).filter((t) => !t.testFixture)
  const pages = new Map(routes.map((r) => [r.path, r.subsystem]))
  // Drops the query and leading slashes to match the route paths: "/pages/a/a?id=1" is looked up
  // as "pages/a/a".
  const pageOf = (link: string) => link.split('?')[0].replace(/^\/+/, '')
  // A path without a route gives 0, which is not in the list, so its to-do counts as built and its
  // record is still looked for.
  const built = (t: TodoRecord) => !NOT_BUILT_SUBSYSTEMS.includes(pages.get(pageOf(t.businessUrl)) ?? 0)

  it('open a page of the app', () => {
    const linked = todos.filter((t) => t.businessUrl)
    // Without this floor, a seeding that lost its to-dos would pass the next check with an empty
    // list.
    expect(linked.length).toBeGreaterThan(60)
    expect(linked.filter((t) => !pages.has(pageOf(t.businessUrl))).map((t) => `${t.personId} ${t.pushTitle}: ${t.businessUrl}`)).toEqual([])
  })

  it('name a seeded record', () => {
    // The ids of every table go into one set, as text, so a match in any table is enough.
    const ids = new Set(Object.values(db).flatMap((list) => list.map((r) => String(r.id))))
    const lost = todos.filter((t) => t.businessUrl && built(t) && !ids.has(t.businessId))
    expect(lost.map((t) => `${t.personId} ${t.pushTitle}: ${t.businessId}`)).toEqual([])
  })

  it('are open only while their work is to do', () => {
    const over = new Set(db['meeting-basic'].filter((m) => m.isEnd === 1 || String(m.status) === '3').map((m) => String(m.id)))
    const ended = new Set(db['party-day'].filter((d) => d.status === 2).map((d) => String(d.id)))
    const beforeHolding = /^\/?pages\/(meetingNotice|meeting\/meeting-notice-before|index\/components\/zkhy\/attendanceSituation|meeting\/in-action-meeting)\//
    const beforeRecord = /^\/?pages\/(index\/themePartyDay\/joinDetail|meeting\/theme-party-day-sign)\//
    // Only open to-dos (completeState 1) can be stale, and only on pages that serve the time
    // before the event. For mtg12-arch, which is over, an open to-do to the notice page would be
    // listed and a completed one would not.
    const stale = todos.filter(
      (t) => t.completeState === 1 && ((over.has(t.businessId) && beforeHolding.test(t.businessUrl)) || (ended.has(t.businessId) && beforeRecord.test(t.businessUrl))),
    )
    expect(stale.map((t) => `${t.personId} ${t.pushTitle}: ${t.businessId}`)).toEqual([])
  })

  it('go to persons who are seeded', () => {
    const persons = new Set(db['person-basic'].map((p) => String(p.id)))
    expect(todos.filter((t) => !persons.has(t.personId)).map((t) => t.id)).toEqual([])
  })
})
