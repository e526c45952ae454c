import { platform } from '@/platform'

// The search history: texts, most recent first, each once; kept as JSON text under `searchList`.
export const HISTORY_KEY = 'searchList'

export function readHistory(): string[] {
  const stored = platform.storage.get<unknown>(HISTORY_KEY)
  if (typeof stored !== 'string' || !stored) return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string' && e !== '') : []
  } catch {
    return []
  }
}

export function writeHistory(list: string[]): void {
  platform.storage.set(HISTORY_KEY, JSON.stringify(list))
}

export function clearHistory(): void {
  platform.storage.remove(HISTORY_KEY)
}

/** The text moved (or put) to the front. */
export function addToHistory(list: string[], text: string): string[] {
  return [text, ...list.filter((e) => e !== text)]
}
