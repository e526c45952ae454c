// The server's own test hooks under /__demo/ (loopback only): reseed, read sms codes, expire
// tokens, push, read the call log, set switches, list accounts and records. A family registers
// its own hooks (under HOOKS of hookPath.ts) in its register function; this module imports none.
import { fail, type Router } from './router'
import type { PushMessageRecord } from './push'
import type { PersonRecord } from './seed'
import { table } from './state'
import { isPlainObject, str } from './util'

import { HOOKS } from './hookPath'

/**
 * Passed on for modules that import this one. Those under api/ must take it from hookPath.ts:
 * layers.test.ts refuses their import of hooks.ts.
 */
export { HOOKS }

export function registerHooks(r: Router): void {
  r.post(`${HOOKS}/reset`, ({ state }) => {
    state.reset()
    return { ok: true }
  })

  r.get(`${HOOKS}/sms`, ({ state, query }) => {
    const entry = state.sms.get(str(query.phone))
    if (!entry) throw fail(404, '该手机号没有验证码')
    return { phone: entry.phone, code: entry.code, type: entry.type, time: new Date(entry.time).toISOString() }
  })

  r.post(`${HOOKS}/expire-token`, ({ state, input }) => {
    const token = str(input.token)
    const personId = str(input.personId)
    // Without this check a mistyped key would match nothing and come back as a quiet { expired: 0
    // }.
    if (!token && !personId) throw fail(400, 'token 或 personId 必填')
    let expired = 0
    for (const [t, entry] of state.tokens) {
      // Either key is enough, and with both given the matches add up. The checks for a non-empty
      // key keep '' from matching an entry whose personId is empty.
      if ((token && t === token) || (personId && entry.personId === personId)) {
        // Marked and left in the map, so an expired token can still be told from an unknown one.
        // An entry marked earlier is counted again.
        entry.expired = true
        expired += 1
      }
    }
    return { expired }
  })

  r.post(`${HOOKS}/push`, ({ state, input }) => {
    if (!isPlainObject(input.message)) throw fail(400, 'message 必填')
    const message = input.message as PushMessageRecord
    const cid = str(input.cid)
    // The person named in the request goes before the one in the message's payload.
    const personId = str(input.personId) || str(message.payload?.personId)
    // A cid wins over a person id when both are there.
    if (cid) return { delivered: state.push.toCid(cid, message) }
    if (personId) return { delivered: state.push.toPerson(personId, message) }
    throw fail(400, 'personId 或 cid 必填')
  })

  r.get(`${HOOKS}/pushes`, ({ state, query }) => {
    const personId = str(query.personId)
    return state.push.log.filter((e) => !personId || e.personId === personId)
  })

  r.get(`${HOOKS}/calls`, ({ state, query }) => {
    const path = str(query.path)
    if (!path) return state.calls
    return state.calls.filter((c) => (path.endsWith('*') ? c.path.startsWith(path.slice(0, -1)) : c.path === path))
  })

  r.route('DELETE', `${HOOKS}/calls`, ({ state }) => {
    // Emptied in place, so whoever holds this array sees it empty too.
    state.calls.length = 0
    return { ok: true }
  })

  r.post(`${HOOKS}/set`, ({ state, input }) => {
    const key = str(input.key)
    if (!key) throw fail(400, 'key 必填')
    // Null or a missing value removes the switch; false, 0 and '' are stored as values.
    if (input.value === null || input.value === undefined) state.switches.delete(key)
    else state.switches.set(key, input.value)
    // Null for a removed switch, because JSON would drop an undefined value from the answer.
    return { key, value: state.switches.get(key) ?? null }
  })

  // A Map turns into {} in JSON, hence the plain object.
  r.get(`${HOOKS}/switches`, ({ state }) => Object.fromEntries(state.switches))

  r.get(`${HOOKS}/accounts`, ({ state }) =>
    table<PersonRecord>(state, 'person-basic').map((p) => ({
      personId: p.id,
      name: p.name,
      account: p.account,
      phone: p.phone,
      roleId: p.roleId,
      partyJobId: p.partyJobId,
      partyJobName: p.partyJobName,
      partyIdentity: p.partyIdentity,
      isGroupLeader: p.isGroupLeader,
      organizeId: p.organizeId,
      organizeName: p.organizeName,
    })),
  )

  r.get(`${HOOKS}/db`, ({ state, query }) => {
    const resource = str(query.resource)
    // An unknown resource reads as an empty list, not as an error. Without a resource the answer
    // is the number of rows in each table.
    if (resource) return state.db[resource] ?? []
    return Object.fromEntries(Object.entries(state.db).map(([k, v]) => [k, v.length]))
  })
}
