// Parameter lists and work units: the reference data every screen reads.
import { API, fail, type Router } from '../router'
import type { SysParamRecord, UnitRecord } from '../seed'
import { table, type DemoState } from '../state'
import { str } from '../util'
import { paramId } from '../seed'

function entries(state: DemoState, code: string): SysParamRecord[] {
  return table<SysParamRecord>(state, 'sys-param')
    .filter((e) => e.type === code)
    .sort((a, b) => a.sort - b.sort)
}

/** A list without the entries that hang under another entry of the same list (sub-identities, say). */
function topLevel(list: SysParamRecord[]): SysParamRecord[] {
  const ids = new Set(list.map((e) => e.id))
  return list.filter((e) => !ids.has(e.parentId))
}

export default function register(r: Router): void {
  // `parentId` names the parent entry by its id or, within the same list, by its key; without it the top level
  r.get(`${API}/sys-param/list`, ({ state, query }) => {
    const parentId = str(query.parentId)
    const type = str(query.type)
    const list = entries(state, type)
    return (parentId ? list.filter((e) => e.parentId === parentId || e.parentId === paramId(type, parentId)) : topLevel(list))
      .map((e) => ({ code: e.key, name: e.value, id: e.id, parentId: e.parentId }))
  })

  r.get(`${API}/sys-param/getSysParams`, ({ state, query }) =>
    str(query.codes)
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c)
      .map((code) => ({
        code,
        sysParams: topLevel(entries(state, code)).map((e) => ({ key: e.key, value: e.value, id: e.id, parentId: e.parentId })),
      })),
  )

  // `name` (the typed text) narrows the list; without it, or with "", all of them
  r.get(`${API}/sys-unit/list`, ({ state, query }) => table<UnitRecord>(state, 'sys-unit').filter((u) => !str(query.name) || u.name.includes(str(query.name))))

  r.get(`${API}/sys-unit/detail`, ({ state, query }) => {
    const unit = table<UnitRecord>(state, 'sys-unit').find((u) => u.id === str(query.id))
    if (!unit) throw fail(400, '单位不存在')
    return unit
  })
}
