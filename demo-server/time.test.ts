// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_TIME_ZONE, daysSince, formatDate, formatDateTime, setTimeZone, zonedTime } from './util'
import { startDemoServer, table } from './server'
import type { PersonRecord } from './seed'
import { seedAll } from './seeds'
import { probationOver, type DevelopRecord } from './api/develop'

// The machine runs in UTC (and elsewhere); the server's times stay in its own zone.
const machineZone = process.env.TZ
// The first test relies on this line, as afterEach sets the zone only once a test has ended.
process.env.TZ = 'UTC'

afterEach(() => {
  vi.useRealTimers()
  // The zone is a module variable in util, so without this reset the Berlin test would leave later
  // tests writing Berlin times.
  setTimeZone(DEFAULT_TIME_ZONE)
  process.env.TZ = 'UTC'
})
afterAll(() => {
  process.env.TZ = machineZone
})

describe('times written by the demo server', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('are Asia/Shanghai times on a machine in %s', (machine) => {
    process.env.TZ = machine
    // Shanghai is eight hours ahead of UTC, so 10:04:05Z reads 18:04:05, and 16:30Z on 1 March is
    // already 00:30 on the 2nd. That is why daysSince gives 1 for an instant whose UTC date is
    // still the 1st.
    const at = new Date('2026-03-01T10:04:05Z')
    expect(formatDateTime(at)).toBe('2026-03-01 18:04:05')
    expect(formatDate(new Date('2026-03-01T16:30:00Z'))).toBe('2026-03-02')
    expect(zonedTime(2026, 1, 5, 9).toISOString()).toBe('2026-01-05T01:00:00.000Z')
    expect(daysSince('2026-03-01', new Date('2026-03-01T16:30:00Z'))).toBe(1)
  })

  it('follow a configured zone, across its change of clocks', () => {
    setTimeZone('Europe/Berlin')
    expect(formatDateTime(new Date('2026-07-01T10:00:00Z'))).toBe('2026-07-01 12:00:00')
    // On this day Berlin moves from UTC+1 to UTC+2 at 01:00Z. zonedTime first guesses 04:30Z,
    // which shows 06:30, and goes back two hours to 02:30Z; the second pass finds 04:30 and
    // changes nothing.
    expect(formatDateTime(zonedTime(2026, 3, 29, 4, 30))).toBe('2026-03-29 04:30:00')
    // setTimeZone builds the formatter before it assigns anything, so a name that throws leaves
    // the former zone in force.
    expect(() => setTimeZone('Not/AZone')).toThrow()
  })

  it('a chat sent at 18:04 phone time is stored as 18:04 on a machine in UTC', async () => {
    // Only Date is faked, so real timers keep running for the HTTP calls while sendTime stays
    // exact to the second.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:04:00Z') })
    const srv = await startDemoServer({ port: 0, quiet: true })
    try {
      const people = table<PersonRecord>(srv.state, 'person-basic')
      const [from, to] = [people[0], people[1]]
      const token = ((await (await fetch(`${srv.url}/__demo/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ personId: from.id }) })).json()) as { token: string }).token
      const res = await fetch(`${srv.url}/web/api/v1.0/chat-msg/add`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ id: 'a1b2c3d4', sendPersonId: from.id, receivePersonId: to.id, messageType: 1, msgContent: '到了' }),
      })
      expect(res.status).toBe(200)
      const stored = table<{ id: string; sendTime: string }>(srv.state, 'chat-msg').find((m) => m.id === 'a1b2c3d4')
      expect(stored?.sendTime).toBe('2026-03-01 18:04:00')
    } finally {
      await srv.close()
    }
  })

  it('seeds count their days back from the server\'s day when the machine is still on the day before', () => {
    // 00:30 of 31 December in Shanghai, 16:30 of the 30th in UTC
    const today = new Date('2026-12-30T16:30:00Z')
    // The seeds and probationOver must get the same instant, or the two sides would count from
    // different days.
    const records = seedAll(today)['develop-basic'] as DevelopRecord[]
    const probation = (personId: string) => probationOver(records.find((r) => r.personId === personId)!, today)
    // a day short of the year, and the year exactly
    expect([probation('p19-502a'), probation('p19-502b')]).toEqual([false, true])
  })
})
