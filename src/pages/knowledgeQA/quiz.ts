// The login quiz's question record and its answer check.

import { LETTERS } from '@/components/Study/questions'

export { LETTERS, optionTexts } from '@/components/Study/questions'
export type { Letter, QuestionOptions, QuestionRecord } from '@/components/Study/questions'

/** A stored answer as letters without blanks, sorted and joined by ","; "b, a" gives "A,B". */
export function normalizeAnswer(answer: unknown): string {
  if (typeof answer !== 'string') return ''
  return answer
    .replace(/\s+/g, '')
    .toUpperCase()
    .split(',')
    .filter((p) => p)
    .sort()
    .join(',')
}

/** Multiple choice when the answer holds more than one letter. */
export function isMultipleChoice(answer: unknown): boolean {
  return normalizeAnswer(answer).split(',').length > 1
}

/** The chosen option positions (0 = A) as an answer text: letters sorted and joined by ",". */
export function answerOf(positions: readonly number[]): string {
  return [...new Set(positions)]
    .filter((p) => p >= 0 && p < LETTERS.length)
    .map((p) => LETTERS[p])
    .sort()
    .join(',')
}

/** True when the chosen positions are exactly the stored answer's letters. */
export function isRightAnswer(positions: readonly number[], answer: unknown): boolean {
  const right = normalizeAnswer(answer)
  return right !== '' && answerOf(positions) === right
}
