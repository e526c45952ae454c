// @vitest-environment node
// The accounts the start prints: the message tab's tiles agree with the screens they open (asked
// as those screens ask), and every subsystem has records of theirs.
import { describe, expect, it } from 'vitest'
import { printedAccounts } from './run'
import type { PersonRecord } from './seed'
import { table } from './state'
import { useDemoServer } from './testing'
import { wallClockOf } from './util'

interface Tiles {
  sumCount: number
  activityDate: string
  activityTheme: string
  importYearMonth: string
}
interface Page<T> {
  records: T[]
  total: number
}

const demo = useDemoServer()
/**
 * A function, so the table is read inside a test and not while the module loads. The secretary
 * comes first, the member second; an account not found becomes '', which the first test then shows
 * as a wrong id.
 */
const accounts = () => {
  const { secretary, member } = printedAccounts(table<PersonRecord>(demo.srv.state, 'person-basic'))
  return [secretary, member].map((p) => p?.id ?? '')
}

const tiles = async (id: string) => (await demo.call('/person-basic/getAppHomePersonInfo', id)).json as Tiles

/** What the screens behind the tiles read: myIntegral's month, the theme party days, the dues orders. */
async function screens(id: string) {
  const { year, month } = wallClockOf(new Date())
  const points = (await demo.call('/quantization-record/appPersonRecordDetail', id, { query: { index: 1, size: 30, year, month, personId: id } })).json
  // Status 2 asks for the ended days. The caller stays the same in both uses; selfPersonId narrows
  // the list to the person's own days, and '' leaves it open.
  const ended = (selfPersonId: string) => demo.call('/party-day/page', id, { query: { index: 1, size: 100, status: 2, organizeType: '', selfPersonId } })
  // One page of 100 stands for the whole list: lastPaid below is worked out from these records, so
  // an account with more orders would need further pages.
  const dues = (await demo.call('/party-cost-pay/page', id, { query: { personId: id, index: 1, size: 100 } })).json as Page<{ importYearMonth: string; state: number; isSpecial: number }>
  // lastPaid leaves out special orders, keeps states 1 and 2, sorts the months as text and takes
  // the last; with no such order it is '', to match an empty tile.
  return {
    // the month's sum as myIntegral shows it (0 for a month without points)
    points: String(points.sumCount ?? 0),
    pointRows: points.quantizationRecordList.length as number,
    // the activity record (the user's own days) and the ended tab of the theme party days
    ownEnded: ((await ended(id)).json as Page<{ activityDate: string; activityTheme: string }>).records.map((d) => d.activityDate + d.activityTheme),
    tabEnded: ((await ended('')).json as Page<{ activityDate: string; activityTheme: string }>).records.map((d) => d.activityDate + d.activityTheme),
    lastPaid: dues.records.filter((o) => o.isSpecial !== 1 && (o.state === 1 || o.state === 2)).map((o) => o.importYearMonth).sort().pop() ?? '',
    orders: dues.total,
  }
}

describe('the printed accounts', () => {
  it('are 张建国 and 陈静', () => {
    expect(accounts()).toEqual(['p001', 'p006'])
  })

  it('see on the tiles what the screens they open show', async () => {
    for (const id of accounts()) {
      const t = await tiles(id)
      const s = await screens(id)
      // Day and theme are joined into one key, built the same way in screens(), so a tile must
      // match a single record on both. The id stands on both sides just so that a failure names
      // the account.
      expect({ id, points: String(t.sumCount), activity: s.ownEnded.includes(t.activityDate + t.activityTheme), inTab: s.tabEnded.includes(t.activityDate + t.activityTheme), dues: t.importYearMonth }).toEqual({
        id, points: s.points, activity: true, inTab: true, dues: s.lastPaid,
      })
      // Two zeros would agree as well, so the comparison above means little unless there are
      // points to add up.
      expect(s.pointRows).toBeGreaterThan(0)
      expect(t.activityDate).not.toBe('')
    }
  })

  it('see the tiles follow the records', async () => {
    const [secretary, member] = accounts()
    // Taken before the two writes, because the member has seeded points already and the test
    // measures the difference.
    const before = await tiles(member)
    const { year, month, day } = wallClockOf(new Date())
    // Padded to two digits: 5 March 2026 becomes 2026-03-05.
    const performDate = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    // The secretary enters the points and the member's tile must show them, so the tile cannot
    // rest on something stored for the caller.
    const added = await demo.call('/quantization-record/appAddRecord', secretary, {
      body: { personId: member, ruleId: 'rule31-a3', increaseOrDecrease: 1, increaseOrDecreaseScore: 6, reason: '获得上级表彰', performDate },
    })
    expect(added.status).toBe(200)
    // her open order of this month, paid
    const open = ((await demo.call('/party-cost-pay/page', member, { query: { personId: member, index: 1, size: 100, isSpecial: 0, state: 0 } })).json as Page<{ id: string; payMoney: number; importYearMonth: string }>).records[0]
    // Number and amount come from the order just read, so the payment fits the order whatever the
    // seeds charge.
    expect((await demo.call('/__demo/pay', member, { body: { order_no: open.id, total_fee: open.payMoney, custom: { personId: member } } })).status).toBe(200)
    const after = await tiles(member)
    // The sum grows by exactly the 6 points entered, and the dues tile moves to the month of the
    // order just paid. That holds as long as no later month was paid before.
    expect({ points: after.sumCount - before.sumCount, dues: after.importYearMonth }).toEqual({ points: 6, dues: open.importYearMonth })
    // Tile and screen must still agree after the writes, not just on seeded data.
    expect(String(after.sumCount)).toBe((await screens(member)).points)
  })

  it('have records in every subsystem', async () => {
    const [secretary] = accounts()
    for (const id of accounts()) {
      // Reads the total, not the length of the page, so the size of 10 does not matter. The given
      // query is spread last and can override the defaults.
      const total = async (path: string, query: Record<string, string | number> = {}) => ((await demo.call(path, id, { query: { index: 1, size: 10, ...query } })).json as Page<unknown>).total
      const s = await screens(id)
      // Flags instead of counts: the seeds may grow without breaking the test, and a failure shows
      // which subsystem is empty and for whom.
      expect({
        id,
        points: s.pointRows > 0,
        activities: s.ownEnded.length > 0,
        study: (await total('/learn-record/page')) > 0,
        exams: (await total('/party-test/appMyTestPage')) > 0 && (await total('/party-test/appMyFinishTestPage')) > 0,
        dues: s.orders > 0,
        // the secretary's on the transfer lists, a member's own in his handbook
        transfers: (await total('/party-member-out/page', id === secretary ? { state: '', organizeId: '', outTime: '', inTime: '', inOrOutTime: '' } : { selfPersonId: id })) > 0,
      }).toEqual({ id, points: true, activities: true, study: true, exams: true, dues: true, transfers: true })
    }
  })
})
