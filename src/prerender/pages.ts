// The page screens as the build-time rendering of the entry page sees them: only its own.
import type { Component } from 'vue'
import LoginScreen from '../pages/logins/logins.vue'
import { ENTRY_PAGE } from '../platform/router/routes'

export function screenFor(path: string): Component | null {
  return path === ENTRY_PAGE ? LoginScreen : null
}

export function prefetchScreen(): Promise<void> {
  return Promise.resolve()
}
