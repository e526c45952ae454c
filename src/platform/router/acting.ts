import type { PageInstance } from './stack'

// The page whose hook or event handler runs now, so that what the code asks (a REST call, its
// indicator, its toast) belongs to that page even when another page is on top.
let acting: PageInstance | undefined

/** Runs `fn` as code of `page` (undefined: of no page in particular). */
export function actAs<T>(page: PageInstance | undefined, fn: () => T): T {
  const before = acting
  acting = page
  try {
    return fn()
  } finally {
    acting = before
  }
}

/** The page set by the `actAs` that runs now, if any. */
export function actingPage(): PageInstance | undefined {
  return acting
}
