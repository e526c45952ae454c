// Vue's development warnings reach console.warn with the mark "[Vue warn]"; the unit run keeps
// them so that a test which causes one fails (see setup.ts). They are still printed.
const MARK = '[Vue warn]'
const seen: string[] = []
let watching = false
let printed = true

export function watchVueWarnings(): void {
  if (watching) return
  watching = true
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    const vue = typeof args[0] === 'string' && args[0].startsWith(MARK)
    if (vue) seen.push(args[0] as string)
    if (printed || !vue) warn.apply(console, args)
  }
}

/** The Vue warnings since the last call; they count as handled. */
export function takeVueWarnings(): string[] {
  return seen.splice(0)
}

/** For the test of this net only: its own warning is kept but not printed. */
export function _printVueWarnings(on: boolean): void {
  printed = on
}
