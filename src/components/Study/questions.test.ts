/*
 * Checks how raw question records become displayable options and how answers are ordered and
 * split. Options are compared as short strings, which keeps each table row on one line.
 */
import { describe, expect, it } from 'vitest'
import { joinInOrder, lettersOf, optionEntries, singlesFirst } from './questions'

/**
 * Joins letter and text, so "A甲" is a filled option and a bare "B" is one that was kept with an
 * empty text.
 */
const letters = (o: unknown, hideEmpty = false) => optionEntries({ options: o as never }, hideEmpty).map((e) => `${e.letter}${e.text}`)

describe('the options of a question', () => {
  it.each([
    ['an object without E and F', { choiceA: '甲', choiceB: '乙', choiceC: '丙', choiceD: '丁' }, false, ['A甲', 'B乙', 'C丙', 'D丁']],
    ['null options left out, an empty one kept', { choiceA: '甲', choiceB: '', choiceC: null, choiceD: '丁', choiceE: null }, false, ['A甲', 'B', 'D丁']],
    ['the quiz leaves the empty one out too', { choiceA: '甲', choiceB: '', choiceD: '丁' }, true, ['A甲', 'D丁']],
    ['JSON text', '{"choiceA":"甲","choiceC":""}', false, ['A甲', 'C']],
    ['broken JSON', '{"choiceA":', false, []],
    ['JSON of a list', '["甲"]', false, []],
    ['a number where a text belongs', { choiceA: 7 }, false, ['A7']],
  ])('%s', (_name, options, hideEmpty, lines) => {
    expect(letters(options, hideEmpty)).toEqual(lines)
  })

  it('puts single choice first, each kind in its order; letters are sent in option order', () => {
    // The kinds are mixed and typed as number, text or not at all; s2 has no type and so counts as
    // single choice.
    const list = [{ id: 'm1', type: 2 }, { id: 's1', type: '1' }, { id: 'm2', type: '2' }, { id: 's2' }]
    expect(singlesFirst(list).map((q) => q.id)).toEqual(['s1', 's2', 'm1', 'm2'])
    // The result follows A to F, not the order of ticking.
    expect(joinInOrder(['D', 'B'])).toBe('B,D')
    expect(joinInOrder([])).toBe('')
    expect(lettersOf('A, C')).toEqual(['A', 'C'])
    expect(lettersOf(undefined)).toEqual([])
  })
})
