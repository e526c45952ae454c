/*
 * Drives the mounted address book through its organisation tree, the tab of own organisations and
 * the name search, checking who is listed after each step. serve answers from fixed tables; once
 * holdPeople is set, it parks person answers in held so that a test can release them in its own
 * order. names reads the rows shown and personCalls the data of the person requests, and most
 * tests compare the two. These module-level variables are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { topPage } from '@/platform/router'
import { openScreen } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform'
import Maillist from './maillist.vue'
import defaultPhoto from '@/static/maillist/user.svg'

/**
 * The first root runs three levels deep, dw to zb1 to xz1, so one walk meets each kind of row in
 * the tree.
 */
const TREE = [
  { id: 'dw', name: '党委', child: [{ id: 'zb1', name: '一支部', child: [{ id: 'xz1', name: '一小组', child: [] }] }] },
  { id: 'dw2', name: '二党委', child: [] },
]
const MINE = [{ id: 'zb1', name: '一支部', child: [] }]
/**
 * Keyed by organizeId. Only p1 has a photo; the others fall back to the default picture.
 */
const PEOPLE: Record<string, { id: string; name: string; photo?: string; partyJobName?: string }[]> = {
  dw: [{ id: 'p1', name: '张建国', photo: 'http://files.test/p1.svg', partyJobName: '书记' }],
  zb1: [{ id: 'p6', name: '陈静', partyJobName: '党员' }],
  xz1: [{ id: 'p4', name: '赵敏' }],
  dw2: [],
  '': [{ id: 'p9', name: '全部' }],
}

let tp: TestPlatform
let held: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
let holdPeople = false

function serve(req: HttpRequest): HttpResponse | Promise<HttpResponse> {
  const data = (req.data ?? {}) as Record<string, string>
  let res: HttpResponse
  if (req.url.endsWith('/getOrganizeTree')) res = ok(TREE)
  else if (req.url.endsWith('/getMyOrganize')) res = ok(MINE)
  else if (req.url.endsWith('/person-basic/list')) res = ok(PEOPLE[data.organizeId] ?? [])
  else if (req.url.endsWith('/many-condition/page')) res = ok({ records: [{ id: 'p6', name: `找到${data.name}` }], total: 1, pages: 1, current: 1 })
  else res = ok('', 404)
  // The two tree calls are answered at once even while person answers are held.
  if (!holdPeople || req.url.endsWith('Tree') || req.url.endsWith('Organize')) return res
  // The result is already fixed here and answer ignores its argument, which is why tests can pass
  // an empty object.
  return new Promise((r) => held.push({ req, answer: () => r(res) }))
}

async function open() {
  const { wrapper: w } = await openScreen(Maillist, '/pages/tabBar/maillist/maillist', undefined, { attach: false })
  await flush(10)
  return w
}

const names = (w: VueWrapper) => w.findAll('.mailitem__name').map((n) => n.text())
/**
 * The $ binds to the second alternative only: URLs containing Tree anywhere or ending in Organize
 * are left out.
 */
const personCalls = () => tp.requests.filter((r) => !/Tree|Organize$/.test(r.url)).map((r) => r.data)
/**
 * The child combinators keep nested items out, so i counts top-level organisations only.
 */
const firstLevel = (w: VueWrapper, i: number) => w.findAll('.maillist__tree > .van-collapse > .van-collapse-item')[i].find('.van-collapse-item__title')

beforeEach(() => {
  tp = useTestPlatform()
  held = []
  holdPeople = false
  tp.onRequest(serve)
})

describe('older address book', () => {
  it('lists the first organisation of the structure at load, with the default picture for a missing photo', async () => {
    const w = await open()
    // The first root is listed without any tap.
    expect(personCalls()).toEqual([{ organizeId: 'dw' }])
    expect(names(w)).toEqual(['张建国'])
    expect(w.find('.mailitem__job').text()).toBe('书记')
    await firstLevel(w, 0).trigger('click') // closes it: the people stay
    await flush()
    expect(names(w)).toEqual(['张建国'])
    // open it again, then its child, then pick the grandchild
    await firstLevel(w, 0).trigger('click')
    // The doubled collapse selects a title on the second level, here zb1.
    await w.find('.maillist__tree .van-collapse .van-collapse .van-collapse-item__title').trigger('click')
    await flush()
    expect(names(w)).toEqual(['陈静'])
    expect(w.find('.mailitem__photo').attributes('src')).toBe(defaultPhoto)
    // The third level is a plain row and not a collapse item, hence its own selector.
    await w.find('.maillist__third').trigger('click')
    await flush()
    expect(names(w)).toEqual(['赵敏'])
    await w.find('.mailitem').trigger('click')
    expect(topPage()?.path).toBe('pages/maillist/detail/detail')
    // The id is that of the person, p4, not of the organisation xz1.
    expect(topPage()?.query).toEqual({ id: 'p4' })
  })

  it('in "我的组织" opening an item lists that organisation', async () => {
    const w = await open()
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.findAll('.maillist__tree .van-collapse-item__title')[0].text()).toBe('一支部')
    await firstLevel(w, 0).trigger('click') // the first item was open: close, then open
    await firstLevel(w, 0).trigger('click')
    await flush()
    expect(personCalls().at(-1)).toEqual({ organizeId: 'zb1' })
    expect(names(w)).toEqual(['陈静'])
  })

  it('searches on each change of the text and lists the selection again when it is cleared', async () => {
    const w = await open()
    await w.find('input').setValue('陈')
    await flush()
    expect(personCalls().at(-1)).toEqual({ name: '陈' })
    expect(names(w)).toEqual(['找到陈'])
    // An empty text goes back to the organisation chosen before the search, dw, and does not
    // search for an empty name.
    await w.find('input').setValue('')
    await flush()
    expect(personCalls().at(-1)).toEqual({ organizeId: 'dw' })
    expect(names(w)).toEqual(['张建国'])
  })

  it('shows the answer of the latest load, not a slower earlier one', async () => {
    const w = await open()
    // Set after opening, so the load for dw is already answered and held receives just the two
    // searches.
    holdPeople = true
    await w.find('input').setValue('陈')
    await w.find('input').setValue('陈静')
    expect(held).toHaveLength(2)
    // The newer search answers first; the answer for '陈' then comes late and must not replace its
    // rows.
    held[1].answer({} as HttpResponse)
    await flush()
    held[0].answer({} as HttpResponse)
    await flush()
    expect(names(w)).toEqual(['找到陈静'])
  })

  it('keeps the rows when a person load fails', async () => {
    const w = await open()
    // Only the search fails, so the rows of dw from the first load have to survive it.
    tp.onRequest((req) => (req.url.endsWith('/many-condition/page') ? ok({ message: '查询失败' }, 500) : serve(req)))
    await w.find('input').setValue('陈')
    await flush()
    expect(names(w)).toEqual(['张建国'])
    expect(tp.toasts.map((t) => t.title)).toContain('查询失败')
  })
})
