// Everything the demo server remembers, in memory only.
import { randomBytes } from 'node:crypto'
import { seedFiles, type StoredFile } from './files'
import { PushHub } from './push'
import type { DemoRecord, PersonRecord } from './seed'
import { seedAll } from './seeds'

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

export interface DemoState {
  readonly password: string
  readonly quiet: boolean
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
  /** Console output, silent in quiet mode. */
  log(line: string): void
}

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

export function createState(opts: { password: string; quiet: boolean }): DemoState {
  let seq = 0
  const db = seedAll()
  const state: DemoState = {
    password: opts.password,
    quiet: opts.quiet,
    db,
    passwords: new Map(),
    tokens: new Map(),
    sms: new Map(),
    files: seedFiles(db),
    switches: new Map(),
    calls: [],
    push: new PushHub(),
    reset() {
      state.db = seedAll()
      state.files = seedFiles(state.db)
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
      if (!state.quiet) console.log(line)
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
