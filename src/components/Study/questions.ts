// The question record of the quiz, the question banks, the exams and their results, and which of its
// six options a question has.
import { parseJson } from '@/common/json'
import { isRecord } from '@/common/records'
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
  /** 2 multiple choice, any other value single choice (exams and results). */
  type?: string | number
  /** The right letters, several joined by ",". */
  answer?: string
  /** The member's answer, in exam results. */
  userAnswer?: string
  /** An object, or its JSON text from some endpoints. */
  options?: QuestionOptions | string | null
}

function optionsOf(raw: QuestionRecord['options']): Record<string, unknown> {
  const value = typeof raw === 'string' ? parseJson<unknown>(raw, {}) : raw
  return isRecord(value) ? value : {}
}

/** The six option values A to F; null where the question has no such option (absent or null). */
export function optionValues(q: QuestionRecord | undefined): (string | null)[] {
  const o = optionsOf(q?.options)
  return LETTERS.map((l) => {
    const v = o[`choice${l}`]
    return v === undefined || v === null ? null : text(v)
  })
}

/** The six option texts A to F; an absent or empty one is "". */
export function optionTexts(q: QuestionRecord | undefined): string[] {
  return optionValues(q).map((v) => v ?? '')
}

export interface OptionEntry {
  index: number
  letter: Letter
  text: string
}

/**
 * The options a question shows, in A to F order, each keeping its own letter: those that are there
 * (an empty text keeps its line), or with `hideEmpty` only those with a text (the login quiz).
 */
export function optionEntries(q: QuestionRecord | undefined, hideEmpty = false): OptionEntry[] {
  const values = optionValues(q)
  const entries: OptionEntry[] = []
  values.forEach((v, index) => {
    if (v === null || (hideEmpty && v === '')) return
    entries.push({ index, letter: LETTERS[index], text: v })
  })
  return entries
}

/** An exam's multiple-choice question: `type` 2, as number or text. */
export const isMultipleType = (q: QuestionRecord) => String(q.type ?? '') === '2'

/** The single-choice questions first, then the multiple-choice ones, each in list order. */
export function singlesFirst<T extends QuestionRecord>(list: readonly T[]): T[] {
  return [...list.filter((q) => !isMultipleType(q)), ...list.filter(isMultipleType)]
}

/** The letters of an answer text ("A,C" gives A and C). */
export function lettersOf(answer: unknown): string[] {
  return text(answer)
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean)
}

/** Ticked letters as an exam sends them: in option order (A to F), joined by ",". */
export function joinInOrder(letters: Iterable<string>): string {
  const set = new Set(letters)
  return LETTERS.filter((l) => set.has(l)).join(',')
}
