import { afterEach } from 'vitest'
import { useTestPlatform } from './index'
import { routes } from '../router/routes'
import { installPageTable } from '../router/table'
import { takeVueWarnings, watchVueWarnings } from './vueWarnings'

// Every test file starts with a test double installed; tests that need a fresh one call useTestPlatform().
useTestPlatform()
// every route is known at once; screens are mounted by the tests themselves
installPageTable({ routes, screens: {} })

// A warning of Vue's (an undeclared event, a reserved name, a missing prop) fails the test that caused it.
watchVueWarnings()
afterEach(() => {
  const warnings = takeVueWarnings()
  if (warnings.length) throw new Error(`Vue warned during this test:\n${warnings.join('\n')}`)
})
