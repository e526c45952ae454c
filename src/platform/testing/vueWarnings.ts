// Vue's development warnings reach console.warn with the mark "[Vue warn]"; the unit run keeps
// them so that a test which causes one fails (see setup.ts). They are still printed.
const MARK = '[Vue warn]'
const seen: string[] = []
let watching = false

export function watchVueWarnings(): void {
  if (watching) return
  watching = true
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(MARK)) seen.push(args[0])
    warn.apply(console, args)
  }
}

/** The Vue warnings since the last call; they count as handled. */
export function takeVueWarnings(): string[] {
  return seen.splice(0)
}
