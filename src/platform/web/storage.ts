import type { KeyValueStorage } from '../types'

// Values are kept as JSON so that lists and records come back as themselves.
export function createWebStorage(backing: Storage): KeyValueStorage {
  return {
    get<T>(key: string): T | undefined {
      const raw = backing.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as unknown as T
      }
    },
    set(key: string, value: unknown) {
      try {
        backing.setItem(key, JSON.stringify(value ?? ''))
      } catch (e) {
        console.error('[storage] write failed', key, e)
      }
    },
    remove(key: string) {
      backing.removeItem(key)
    },
  }
}
