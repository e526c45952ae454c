// Everything the demo server remembers, in memory only.
import { randomBytes } from 'node:crypto'
import type { StoredFile } from './files'
import { PushHub } from './push'
import type { DemoRecord, PersonRecord } from './seed'

export interface TokenEntry {
  personId: string
  issuedAt: number
  expiresAt: number
  /** Set by the expiry hook or a later sign-out; the token then answers 401. */
  expired: boolean
  /** The push client id this sign-in bound, for cleanPushId. */
  cid: string
}

export interface SmsEntry {
  phone: string
  code: string
  type: string
  time: number
}

export interface CallLogEntry {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  time: string
  status: number
  personId: string | null
}

/** What a seeding gives: the records by resource and the files they point to. */
export interface SeededWorld {
  db: Record<string, DemoRecord[]>
  files: Map<string, StoredFile>
}

export interface DemoState {
  readonly password: string
  readonly quiet: boolean
  /** Request lines and the families' own lines are printed too. */
  readonly verbose: boolean
  /** Records by resource name, e.g. db['person-basic']. */
  db: Record<string, DemoRecord[]>
  /** Passwords changed after seeding; everyone else has the demo password. */
  passwords: Map<string, string>
  tokens: Map<string, TokenEntry>
  /** Last sms code per phone. */
  sms: Map<string, SmsEntry>
  /** Files by their decoded path "/files/...". */
  files: Map<string, StoredFile>
  /** Test switches set through /__demo/set. */
  switches: Map<string, unknown>
  calls: CallLogEntry[]
  push: PushHub
  reset(): void
  nextId(prefix: string): string
  /** A line for whoever follows the traffic: printed only when verbose (and not quiet). */
  log(line: string): void
  /** What a demo user must see, such as a code the server sends: printed unless quiet. */
  announce(line: string): void
}

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

/** The state of one server; `seed` makes a fresh world at the start and at every reset. */
export function createState(opts: { password: string; quiet: boolean; verbose?: boolean; seed: () => SeededWorld }): DemoState {
  let seq = 0
  const first = opts.seed()
  const state: DemoState = {
    password: opts.password,
    quiet: opts.quiet,
    verbose: !!opts.verbose && !opts.quiet,
    db: first.db,
    passwords: new Map(),
    tokens: new Map(),
    sms: new Map(),
    files: first.files,
    switches: new Map(),
    calls: [],
    push: new PushHub(),
    reset() {
      const world = opts.seed()
      state.db = world.db
      state.files = world.files
      state.passwords.clear()
      state.tokens.clear()
      state.sms.clear()
      state.switches.clear()
      state.calls.length = 0
      // Open streams stay connected; their clients bind again after signing in.
      state.push.clearBindings()
    },
    nextId(prefix) {
      seq += 1
      return `${prefix}${Date.now().toString(36)}${seq.toString(36).padStart(3, '0')}`
    },
    log(line) {
      if (state.verbose) console.log(line)
    },
    announce(line) {
      if (!state.quiet) console.log(`>>> ${line}`)
    },
  }
  return state
}

/** The records of one resource, created empty on first use. */
export function table<T extends object = DemoRecord>(state: DemoState, name: string): T[] {
  if (!state.db[name]) state.db[name] = []
  return state.db[name] as unknown as T[]
}

export function findPerson(state: DemoState, id: string): PersonRecord | undefined {
  return table<PersonRecord>(state, 'person-basic').find((p) => p.id === id)
}

export function passwordOf(state: DemoState, personId: string): string {
  return state.passwords.get(personId) ?? state.password
}

export function issueToken(state: DemoState, personId: string, cid = ''): string {
  const token = randomBytes(24).toString('base64url')
  const ttl = Number(state.switches.get('tokenTtlMs') ?? DEFAULT_TOKEN_TTL_MS)
  const now = Date.now()
  state.tokens.set(token, { personId, issuedAt: now, expiresAt: now + ttl, expired: false, cid })
  return token
}

/** The person of a live token, or null for unknown, expired or orphaned tokens. */
export function personOfToken(state: DemoState, token: string): PersonRecord | null {
  const entry = state.tokens.get(token)
  if (!entry || entry.expired || entry.expiresAt <= Date.now()) return null
  return findPerson(state, entry.personId) ?? null
}

/**
 * The test switch of the fixtures only journeys need: those that try the app's defences (script
 * in texts, links that lead nowhere) and stand-ins for screens not built. While it is off the
 * demo reads as a real organisation.
 */
export const TEST_FIXTURES = 'testFixtures'

export function showsTestFixtures(state: DemoState): boolean {
  return !!state.switches.get(TEST_FIXTURES)
}

/** The records a reader is given: those marked `testFixture` only while the switch is on. */
export function shownRecords<T extends object>(state: DemoState, list: T[]): T[] {
  return showsTestFixtures(state) ? list : list.filter((r) => !(r as { testFixture?: unknown }).testFixture)
}
