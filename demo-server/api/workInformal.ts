// Work essays (work-informal): the writer's own essays newest first, with the month each belongs
// to; writing, changing and deleting one's own. The essay itself is read through its details
// (served with the thought reports, which start from an essay).
import { API, fail, type RequestContext, type Router } from '../router'
import { table, type DemoState } from '../state'
import { formatDateTime, str } from '../util'
import { ESSAY_TABLE, type EssayRecord } from './thoughtReport'
import { me, pageOf } from '../ask'
import { newestFirst } from './circle'

/**
 * Counted in UTF-16 units and applied to title and content separately; exactly 100000 still
 * passes.
 */
const TEXT_MAX = 100000

const essays = (state: DemoState) => table<EssayRecord>(state, ESSAY_TABLE)

/**
 * Shared by add and update. One of the two texts may be blank, but not both; trimming serves that
 * test only, so the text is returned with its spaces.
 */
function checked(input: Record<string, unknown>): { title: string; content: string } {
  const title = str(input.title)
  const content = str(input.content)
  if (!title.trim() && !content.trim()) throw fail(400, '请输入内容')
  if (title.length > TEXT_MAX || content.length > TEXT_MAX) throw fail(400, '内容过长')
  return { title, content }
}

/**
 * Checks in order: no id gives 400, an unknown id 404, another writer's essay 403. The result is
 * the object found in the table, not a copy, which update and delete both rely on.
 */
function own(ctx: RequestContext, id: string): EssayRecord {
  if (!id) throw fail(400, '随笔id不能为空')
  const essay = essays(ctx.state).find((e) => e.id === id)
  if (!essay) throw fail(404, '工作随笔不存在')
  if (essay.personId !== me(ctx).id) throw fail(403, '只能修改自己的工作随笔')
  return essay
}

export default function register(r: Router): void {
  r.get(`${API}/work-informal/getPage`, (ctx) => {
    const user = me(ctx)
    // The filter yields a new array, so the sort leaves the table's own order alone.
    const list = essays(ctx.state)
      .filter((e) => e.personId === user.id)
      .sort(newestFirst)
      .map((e) => ({ ...e, createYearMonth: e.createTime.slice(0, 7) }))
    return pageOf(list, ctx.query, 20)
  })

  r.post(`${API}/work-informal/add`, (ctx) => {
    const user = me(ctx)
    const { title, content } = checked(ctx.input)
    essays(ctx.state).push({ id: ctx.state.nextId('essay-'), personId: user.id, title, content, createTime: formatDateTime(new Date()) })
    return ''
  })

  r.post(`${API}/work-informal/update`, (ctx) => {
    const essay = own(ctx, str(ctx.input.id).trim())
    // The check throws before anything is assigned, and only title and content are overwritten;
    // owner and creation time stay.
    Object.assign(essay, checked(ctx.input))
    return ''
  })

  r.post(`${API}/work-informal/delete`, (ctx) => {
    const essay = own(ctx, str(ctx.query.id).trim())
    const list = essays(ctx.state)
    // Works by object identity, since `own` found the essay in this same table.
    list.splice(list.indexOf(essay), 1)
    return ''
  })
}
