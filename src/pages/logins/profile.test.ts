/*
 * Covers the plain functions behind the registration profile: turning a server answer into form
 * records, tying duty entries to units, and building the save body from the edited forms. The data
 * passes through them in that order, and the save tests make their forms with prefillForms for
 * that reason. Dates may be timestamps from a picker or texts from the server, and both kinds must
 * end up as texts.
 */
import { describe, expect, it } from 'vitest'
import { applyUnitText, buildSaveBody, formatDateValue, newPositionEntry, prefillForms, type PositionEntry, type UnitChoice } from './profile'

describe('formatDateValue', () => {
  it.each([
    ['a picked day', new Date(2024, 2, 5).getTime(), '2024-03-05'],
    ['a prefilled text stays', '2001-6-15', '2001-6-15'],
    ['never chosen', '', ''],
    ['no value', undefined, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_case, v, text) => {
    // Months count from 0, so month 2 is March and is padded to "03". A text passes through as it
    // is, even the unpadded "2001-6-15".
    expect(formatDateValue(v)).toBe(text)
  })
})

describe('prefill', () => {
  it('fills the forms by name, keys the duty entries and keeps their further fields', () => {
    const p = prefillForms({
      id: 'p9',
      name: '王芳',
      sex: '2',
      photo: 'http://files.test/a.png',
      positionList: [
        { startDate: '2020-01-01', endDate: '2021-01-01', unitName: '财务部', unitId: 'unit-04', administrativeDuties: '6', extra: 'x' },
        { startDate: '2021-01-02', endDate: '', unitName: '', administrativeDuties: '' },
      ],
      bindOrganizeVo: { personOrganizes: [{ organizeName: '生产技术部党支部' }] },
    })
    // The email is missing in the answer and becomes an empty text, so each field has a value to
    // bind to.
    expect(p.id).toBe('p9')
    expect(p.base).toMatchObject({ name: '王芳', sex: 2, photo: 'http://files.test/a.png', email: '' })
    // Keys are numbered from 1 in list order and let the screen tell the entries apart.
    expect(p.positions.map((e) => e.key)).toEqual(['$key1', '$key2'])
    // The unknown field "extra" survives, so a later save can send it back.
    expect(p.positions[0]).toMatchObject({ unitId: 'unit-04', extra: 'x' })
  })

  it.each([
    ['an empty list', { positionList: [] }],
    ['no list', {}],
    ['something that is no list', { positionList: 'x' }],
  ])('%s gives one empty duty entry', (_case, answer) => {
    const p = prefillForms(answer)
    // There is always at least one entry to fill in, even when the list is absent or is not a
    // list.
    expect(p.positions).toHaveLength(1)
    expect(p.positions[0]).toMatchObject({ startDate: '', endDate: '', unitName: '', administrativeDuties: '' })
  })

  it.each([
    ['1', 1],
    [2, 2],
    ['0', ''],
    ['', ''],
  ])('sex %s is read as %s', (sex, value) => {
    // The text "1" becomes the number 1, while "0" names neither choice and is read as not chosen.
    expect(prefillForms({ sex }).base.sex).toBe(value)
  })
})

const UNITS: UnitChoice[] = [
  { id: 'u1', name: '综合办公室' },
  { id: 'u2', name: '办公室' },
  { id: 'u3', name: '财务部' },
]

/**
 * Builds entries that have a unit name but no unit id, as after typing without a match.
 */
function entries(...names: string[]): PositionEntry[] {
  return names.map((n, i) => ({ ...newPositionEntry(i), unitName: n }))
}

describe('the unit of a duty entry', () => {
  it('gives the unit id to every entry with that name', () => {
    const list = entries('财务部', '')
    // Only entry 1 is edited, yet entry 0 already carries the same name and receives "u3" too.
    applyUnitText(list, 1, '财务部', UNITS)
    expect(list.map((e) => e.unitId)).toEqual(['u3', 'u3'])
  })

  it('prefers the unit named exactly over an earlier one containing the text', () => {
    const list = entries('')
    // "综合办公室" contains the text and comes first in the list, so taking the first partial match
    // would give "u1".
    applyUnitText(list, 0, '办公室', UNITS)
    expect(list[0].unitId).toBe('u2')
  })

  it.each([
    ['cleared', ''],
    ['changed to a text that names no unit', '外单位'],
    ['cut to a part of a name', '财务'],
  ])('an entry whose text is %s loses its unit id', (_case, text) => {
    const list = entries('财务部')
    // The first call gives the entry "u3", so that the second one has an id to take away.
    applyUnitText(list, 0, '财务部', UNITS)
    applyUnitText(list, 0, text, UNITS)
    expect(list[0].unitName).toBe(text)
    // The property itself must be gone; an id left as undefined would fail this check.
    expect('unitId' in list[0]).toBe(false)
  })
})

describe('the save body', () => {
  // The birthday is local midnight. Formatting it in UTC would give the day before in time zones
  // east of Greenwich.
  const base = prefillForms({ name: '王芳', sex: 2, birthday: new Date(1990, 0, 9).getTime() }).base
  const two = prefillForms({
    bindOrganizeVo: { personOrganizes: [{ organizeName: '生产技术部党支部', organizeId: 'o2' }, { organizeName: '其他' }] },
    organizeName: '生产技术部党支部',
    partyJob: '3',
    joinPartyDate: '2010-05-04',
  }).two

  it('writes the party job into the first organisation, dates as texts, no key', () => {
    // The entry mixes a timestamp, an untouched empty end date and a key that serves the screen
    // alone.
    const positions = [{ ...newPositionEntry('k1'), startDate: new Date(2020, 11, 1).getTime(), unitName: '财务部', unitId: 'u3' }]
    const body = buildSaveBody('p9', base, two, positions)
    expect(body).toMatchObject({ id: 'p9', name: '王芳', sex: 2, birthday: '1990-01-09', joinPartyDate: '2010-05-04', positiveDate: '', workDate: '' })
    // Party job "3" goes into the first organisation only; the second one stays as it was
    // received.
    expect(body.bindOrganizeVo).toEqual({
      personOrganizes: [{ organizeName: '生产技术部党支部', organizeId: 'o2', partyJob: '3' }, { organizeName: '其他' }],
    })
    expect(body.positionList).toEqual([{ startDate: '2020-12-01', endDate: '', unitName: '财务部', administrativeDuties: '', unitId: 'u3' }])
    // the screen's own record is untouched
    expect(two.bindOrganizeVo.personOrganizes?.[0].partyJob).toBeUndefined()
  })

  it('copes with an empty organisation list and no duty entries', () => {
    // With no first organisation there is nowhere to write the job, so the list stays empty and
    // the job is found only at the top level of the body.
    const empty = prefillForms({ bindOrganizeVo: { personOrganizes: [] }, partyJob: '6' }).two
    const body = buildSaveBody('p9', base, empty, [])
    expect(body.bindOrganizeVo).toEqual({ personOrganizes: [] })
    expect(body.positionList).toEqual([])
    expect(body.partyJob).toBe('6')
  })
})
