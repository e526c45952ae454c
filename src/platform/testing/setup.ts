import { useTestPlatform } from './index'

// Every test file starts with a test double installed; tests that need a fresh one call useTestPlatform().
useTestPlatform()
