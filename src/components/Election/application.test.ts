/*
 * Checks the pure functions behind the two election applications against fixed values: the stored
 * term number decides whether a term is typed, which number is shown, and which term and link the
 * body carries.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, shownTerm, typedTerm, typesTerm } from './application'

describe('the election applications', () => {
  // Only a term above 1 loses one for a by-election: 5 gives 4, but 1 stays 1 and 0 stays 0.
  it.each([
    [0, true, 0, 0],
    [5, false, 5, 4],
    [1, false, 1, 1],
    [3, false, 3, 2],
    ['5', false, 5, 4],
  ])('term number %j: typed %s, shown %i for a term change, %i for a by-election', (termNum, typed, term, by) => {
    const info = { termNum }
    expect(typesTerm(info)).toBe(typed)
    expect(shownTerm('term', info)).toBe(term)
    expect(shownTerm('by', info)).toBe(by)
  })

  it.each([['3', 3], [' 12 ', 12], ['0', null], ['', null], ['2.5', null], ['-1', null], ['三', null]])('a typed term %j is %j', (typed, want) => {
    expect(typedTerm(typed)).toBe(want)
  })

  it('sends the confirm information back with the kind, and the link only with a typed term', () => {
    const info = { organizeName: '支部', parentOrganizeName: '党委', termNum: 0, organizeId: 'o1' }
    expect(applicationBody('term', info, 3, { type: '1' })).toEqual({ ...info, type: '1', transitionType: 1, termNum: 3, businessUrl: '/pages/index/components/huanjie/huanjie' })
    expect(applicationBody('by', info, 2, { transitionType: '5' })).toEqual({ ...info, type: 2, transitionType: '5', termNum: 2, businessUrl: '/pages/index/buxuan/course/course' })
    // A null typed term makes the body fall back on the shown one, 5 or 5 - 1 = 4, and businessUrl
    // must stay out.
    const five = { ...info, termNum: 5 }
    expect(applicationBody('term', five, null, { type: '1' })).toEqual({ ...five, type: '1', transitionType: 1, termNum: 5 })
    expect(applicationBody('by', five, null, { transitionType: '4' })).toEqual({ ...five, type: 2, transitionType: '4', termNum: 4 })
  })
})
