// What every benchmark case shares: the context the runner hands it and the median of its runs.
import type { Browser } from '@playwright/test'

export interface BenchContext {
  browser: Browser
  appUrl: string
  /** The demo server's test hooks. */
  api: { set(key: string, value: unknown): Promise<unknown>; call<T>(method: string, hook: string, body?: unknown): Promise<T> }
}

/** The page in front. */
export const VISIBLE = 'section.page[aria-hidden="false"]'

/** BENCH_RUNS, or the case's own default. */
export const benchRuns = (fallback: number) => Number(process.env.BENCH_RUNS ?? fallback)

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
