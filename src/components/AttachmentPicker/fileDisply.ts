import { shortText } from '@/common/text'

/**
 * A file name as lists show it: longer than `max` (20) characters, its first `keep` (as many
 * as `max`) and "...".
 */
export function fileDisply(name: unknown, max = 20, keep = max): string {
  return shortText(name, max, keep)
}
