// Where the test hooks live; a family registers its own hooks under it, so no module needs hooks.ts.
export const HOOKS = '/__demo'
