/*
 * Pins the rules that turn tapped option positions and a stored answer text into right or wrong,
 * and the fixed order of option texts. Both sides of the comparison are reduced to sorted letters,
 * so the tables vary order, blanks and case on one side and the tapped positions on the other.
 */
import { describe, expect, it } from 'vitest'
import { isMultipleChoice, isRightAnswer, normalizeAnswer, optionTexts } from './quiz'

describe('the answer check', () => {
  it.each([
    ['single choice, right', [0], 'A', true],
    ['single choice, wrong', [1], 'A', false],
    ['multiple choice tapped in reverse order', [2, 1, 0], 'A,B,C', true],
    ['multiple choice missing one', [0, 1], 'A,B,C', false],
    ['multiple choice with one too many', [0, 1, 2, 3], 'A,B,C', false],
    ['all options removed again', [], 'A,B', false],
    ['a stored answer with blanks after the commas', [0, 1], 'A, B', true],
    ['a stored answer out of order', [0, 2], 'C,A', true],
    ['a stored answer in lower case', [1], ' b ', true],
    ['no stored answer is never right', [], '', false],
    ['F is the sixth option', [5], 'F', true],
  ])('%s', (_case, chosen, answer, right) => {
    // Taps [2, 1, 0] become "A,B,C" whatever their order. With nothing tapped and nothing stored
    // both sides are empty and equal, so only the check for an empty stored answer makes that case
    // false.
    expect(isRightAnswer(chosen, answer)).toBe(right)
  })

  it.each([
    ['A', false],
    ['A,B', true],
    ['A, B', true],
    ['A,', false],
    [undefined, false],
  ])('%s is multiple choice: %s', (answer, multiple) => {
    // "A," splits into "A" and an empty part; the empty part is dropped, which leaves one letter.
    expect(isMultipleChoice(answer)).toBe(multiple)
  })

  it('shows the stored answer normalised', () => {
    expect(normalizeAnswer('C, A ,B')).toBe('A,B,C')
  })
})

describe('option texts', () => {
  it('keeps the letters of hidden options in place', () => {
    // Empty and null options stay as empty texts, so "z" keeps position 3 and with it the letter
    // D.
    expect(optionTexts({ options: { choiceA: 'x', choiceB: 'y', choiceC: '', choiceD: 'z', choiceE: null } })).toEqual(['x', 'y', '', 'z', '', ''])
  })

  it('reads options given as JSON text, and nothing from broken text', () => {
    expect(optionTexts({ options: '{"choiceA":"甲"}' })[0]).toBe('甲')
    // Broken JSON still gives six entries, so callers can index by letter position.
    expect(optionTexts({ options: '{broken' })).toEqual(['', '', '', '', '', ''])
  })
})
