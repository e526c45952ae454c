// Runs the demo server from the environment and prints how to sign in:
// DEMO_PORT (default 8787), DEMO_PASSWORD (default below), DEMO_VERBOSE=1 for every request line,
// DEMO_QUIET=1 for nothing at all (not even the codes it sends), DEMO_TZ (default Asia/Shanghai).
import { DEFAULT_PASSWORD, startDemoServer, type DemoServer } from './server'
import { table } from './state'
import { timeZone } from './util'
import type { PersonRecord } from './seed'

/** The two accounts the start prints: a branch secretary and a plain member. */
export function printedAccounts(people: PersonRecord[]): { secretary?: PersonRecord; member?: PersonRecord } {
  return {
    secretary: people.find((p) => p.partyJobId === '1' && p.organizeId !== 'org-dw'),
    member: people.find((p) => p.partyIdentity === '5' && p.partyJobId === '6' && p.roleId.length > 0 && p.isBirthday === 0),
  }
}

export async function runDemoServer(): Promise<DemoServer> {
  const port = Number(process.env.DEMO_PORT ?? 8787)
  const password = process.env.DEMO_PASSWORD || DEFAULT_PASSWORD
  const quiet = process.env.DEMO_QUIET === '1'
  const verbose = process.env.DEMO_VERBOSE === '1'

  const server = await startDemoServer({ port, password, quiet, verbose })
  const { secretary, member } = printedAccounts(table<PersonRecord>(server.state, 'person-basic'))

  console.log(`demo server ${server.url} (the REST API, not a page; times written in ${timeZone()})`)
  // The one place the demo password is printed: it is a dev-only setting, not a secret.
  console.log(`demo password (all accounts): ${password}`)
  if (secretary) console.log(`  secretary: ${secretary.name} account ${secretary.account} phone ${secretary.phone}`)
  if (member) console.log(`  member:    ${member.name} account ${member.account} phone ${member.phone}`)
  if (!quiet) {
    console.log('  Sign-in passes a slide check (drag the handle to the end), then a party-knowledge quiz (answer right, or "下一题") before the tabs.')
    console.log('  No text message reaches a phone: each code the demo server sends (sign-in, a password or phone change, archive access) is printed here, marked ">>>".')
    if (!verbose) console.log('  Requests are not printed; DEMO_VERBOSE=1 prints each one.')
  }

  const stop = () => {
    server.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  return server
}
