// Reference templates shown by the reference-material screen.
import { API, fail, type Router } from '../router'
import type { TemplateRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

/**
 * Serves the stored templates read-only: the list sends just id, name and title, and the detail
 * route returns the whole record for one id or a 400 when none matches.
 */
export default function register(r: Router): void {
  r.get(`${API}/attachment-template/detail`, ({ state, query }) => {
    const t = table<TemplateRecord>(state, 'attachment-template').find((x) => x.id === str(query.id))
    if (!t) throw fail(400, '模板不存在')
    return t
  })

  r.get(`${API}/attachment-template/list`, ({ state }) =>
    table<TemplateRecord>(state, 'attachment-template').map(({ id, name, title }) => ({ id, name, title })),
  )
}
