/*
 * Checks the entry rows without a screen: which missing field is reported first, and what shape
 * the rows have when sent. Rows come from addedRow and loadedRow, then pass through checkRows or
 * submitRows, whose results are compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { MeetingImplementRecord } from '@/components/Meeting/implement'
import { addedRow, checkRows, loadedRow, submitRows } from './entry'

describe('entry rows', () => {
  // Starts from a fresh added row, so a case names just the fields it changes; the deadline stays
  // filled unless a case empties it.
  const row = (data: MeetingImplementRecord) => ({ ...addedRow('m1'), data: { ...addedRow('m1').data, ...data } })

  it.each([
    ['all complete', [row({ content: 'a', personId: 'p1' })], null],
    ['second row without a person', [row({ content: 'a', personId: 'p1' }), row({ content: 'b', personId: '' })], '责任人为空'],
    ['deadline before person', [row({ content: 'a', completeDate: '', personId: '' })], '完成时限为空'],
    ['matter before everything', [row({ content: '  ', completeDate: '', personId: '' })], '事项不能为空'],
    ['rows in order', [row({ content: 'a', personId: '' }), row({ content: '' })], '责任人为空'],
  ])('%s', (_name, rows, message) => {
    expect(checkRows(rows)).toBe(message)
  })

  it('sends loaded rows whole with their id and added rows without id or key; added rows share the run\'s deadline', () => {
    const loaded = loadedRow({ id: 'i1', meetingId: 'm1', content: '旧', isClaim: 1, status: 2, personId: 'p1', completeDate: '2026-01-01 00:00:00' }, 0)
    // Typing changes data in place, and the edited text has to reach the sent row.
    loaded.data.content = '改'
    const a = addedRow('m1')
    const b = addedRow('m1')
    expect(a.key).not.toBe(b.key)
    expect(a.data.completeDate).toBe(b.data.completeDate)
    expect(a.data.completeDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const [first, second] = submitRows([loaded, a])
    expect(first).toEqual({ id: 'i1', meetingId: 'm1', content: '改', isClaim: 1, status: 2, personId: 'p1', completeDate: '2026-01-01 00:00:00' })
    // isClaim and status must be missing too: an added row has neither.
    expect(Object.keys(second).sort()).toEqual(['completeDate', 'content', 'isPublic', 'measure', 'meetingId', 'personId'])
  })
})
