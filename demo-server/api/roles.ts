// Role resources: which launch actions a role may use.
import { API, type Router } from '../router'
import type { RoleResourceRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

export default function register(r: Router): void {
  r.get(`${API}/sys-role/roleResourceByRoleListApp`, ({ state, query }) => {
    const roleId = str(query.id)
    // `filter` makes a new array, so sorting leaves the stored order alone. `sort` and `roleId`
    // serve the selection and are not answered; an unknown role gets an empty list.
    return table<RoleResourceRecord>(state, 'sys-role-resource')
      .filter((x) => x.roleId === roleId)
      .sort((a, b) => a.sort - b.sort)
      .map(({ name, title, hasChildren, isRun, parentName }) => ({ name, title, hasChildren, isRun, parentName }))
  })
}
