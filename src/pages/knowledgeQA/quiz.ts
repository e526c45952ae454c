// The login quiz's question record and its answer check.

import { text } from '@/common/text'
export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const
export type Letter = (typeof LETTERS)[number]

export interface QuestionOptions {
  choiceA?: string | null
  choiceB?: string | null
  choiceC?: string | null
  choiceD?: string | null
  choiceE?: string | null
  choiceF?: string | null
}

export interface QuestionRecord {
  id?: string
  title?: string
  type?: string | number
  answer?: string
  /** An object, or its JSON text from some endpoints. */
  options?: QuestionOptions | string | null
}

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

function optionsOf(raw: QuestionRecord['options']): QuestionOptions {
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw)
      return parsed && typeof parsed === 'object' ? (parsed as QuestionOptions) : {}
    } catch {
      return {}
    }
  }
  return raw && typeof raw === 'object' ? raw : {}
}

/** The six option texts A to F; an absent or empty one is "". */
export function optionTexts(q: QuestionRecord | undefined): string[] {
  const o = optionsOf(q?.options)
  return LETTERS.map((l) => {
    const v = o[`choice${l}` as keyof QuestionOptions]
    return text(v)
  })
}
