/*
 * Drives the address-book screens through taps and page events, with a test platform answering in
 * place of the server. A test registers its answer with onRequest, opens the screen, lets pending
 * promises settle with flushPromises, and then reads the rendered rows, the recorded requests, the
 * toasts or the top page. The answer has to be registered before the request goes out, and the
 * flush has to come before loaded data is checked. The indexed list is mounted alone, with
 * prepared groups and no request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { _resetRequestState } from '@/common/request'
import AddressBook from './AddressBook.vue'
import Search from './Search/Search.vue'
import IndexedList from './IndexedList.vue'
import AddressNext from '../AddressNext/AddressNext.vue'
import { pinyin } from 'pinyin-pro'
import { groupByInitial } from './grouping'
import { apiPath, openScreen, top } from '@/platform/testing/screen'

let tp: TestPlatform
beforeEach(() => {
  // A new platform starts with no requests or toasts, so requests[0] is the first call of the
  // running test. The body is cleared because the indexed-list tests attach to it and do not
  // unmount.
  tp = useTestPlatform()
  _resetRequestState()
  document.body.innerHTML = ''
})

const failed = (message = '服务异常'): HttpResponse => ({ statusCode: 500, data: { message }, header: {} })
/**
 * partyIdentity defaults to "5", the code whose rows on the organisation page are expected to
 * carry the emblem; tests pass "1" or "4" for a person without it.
 */
const person = (id: string, name: string, partyIdentity = '5') => ({ id, name, photo: '', partyIdentity })

describe('the address-book tab', () => {
  // Three shapes: sub-organisations and persons, persons only, neither. The head must show 12 + 3
  // + 0 = 15.
  const committees = [
    { id: 'c1', name: '一党委', childOrganizeNum: 2, personNum: 12 },
    { id: 'c2', name: '二党委', childOrganizeNum: 0, personNum: 3 },
    { id: 'c3', name: '空党委', childOrganizeNum: 0, personNum: 0 },
  ]

  it('heads the committees with the sum of their counts and asks getAllDw with an empty name', async () => {
    tp.onRequest(() => ok(committees))
    const { wrapper } = await openScreen(AddressBook, '/pages/tabBar/AddressBook/AddressBook')
    await flushPromises()
    expect(apiPath(tp.requests[0].url)).toBe('party-organize/getAllDw')
    expect(tp.requests[0].data).toEqual({ name: '' })
    expect(wrapper.find('.address-book__head').text()).toBe('总队党委（15）')
    expect(wrapper.findAll('[data-row]').map((r) => r.text())).toEqual(['一党委（12）', '二党委（3）', '空党委（0）'])
  })

  it('opens a committee with sub-organisations or persons, and not one without either', async () => {
    tp.onRequest(() => ok(committees))
    const { wrapper } = await openScreen(AddressBook, '/pages/tabBar/AddressBook/AddressBook')
    await flushPromises()
    const rows = wrapper.findAll('[data-row]')
    // The empty committee is tapped first, while the tab is still on top, so a page opened by
    // mistake would show. The second row has no sub-organisations, yet its 3 persons are enough to
    // open it.
    await rows[2].trigger('click')
    expect(top().path).toBe('pages/tabBar/AddressBook/AddressBook')
    await rows[1].trigger('click')
    expect(top()).toEqual({ path: 'pages/tabBar/AddressNext/AddressNext', query: { organizeId: 'c2', name: '二党委', personNum: '3' } })
  })

  it('keeps the total at 0 when the load fails, and its button opens the search', async () => {
    tp.onRequest(() => failed())
    const { wrapper, fire } = await openScreen(AddressBook, '/pages/tabBar/AddressBook/AddressBook')
    await flushPromises()
    expect(wrapper.find('.address-book__head').text()).toBe('总队党委（0）')
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务异常'])
    fire('buttonTap', { index: 0, text: '' })
    expect(top().path).toBe('pages/tabBar/AddressBook/Search/Search')
  })
})

describe('the organisation page', () => {
  // The 9 matches no count in the answers below, which shows that the head takes its number from
  // the address and not from the loaded persons. For the same reason the head survives a failed
  // load.
  const url = '/pages/tabBar/AddressNext/AddressNext?organizeId=o1&name=%E4%B8%80%E6%94%AF%E9%83%A8&personNum=9'

  it('with sub-organisations shows them, then the persons as plain rows in the server order', async () => {
    tp.onRequest(() =>
      ok({
        addressBookOrganizeList: [{ id: 's1', name: '第一党小组', personNum: 0 }],
        addressBookPersonList: [person('p2', '周杰', '1'), person('p1', '阿强', '5'), person('p3', '杨帆', '4')],
      }),
    )
    const { wrapper } = await openScreen(AddressNext, url)
    await flushPromises()
    expect(tp.requests[0].data).toEqual({ organizeId: 'o1' })
    expect(wrapper.find('.address-next__head').text()).toBe('一支部（9）')
    // The persons' initials run Z, A, Y, so sorting by initial would change this order.
    expect(wrapper.findAll('[data-row]').map((r) => r.text())).toEqual(['第一党小组（0）', '周杰', '阿强', '杨帆'])
    expect(wrapper.findAll('[data-person]').map((r) => r.find('img[alt="正式党员"]').exists())).toEqual([false, true, false])
    expect(wrapper.findComponent(IndexedList).exists()).toBe(false)

    // data-person skips the organisation row, so index 1 is 阿强; among data-row it would be 周杰.
    await wrapper.findAll('[data-person]')[1].trigger('click')
    expect(top()).toEqual({ path: 'pages/maillist/detail/detail', query: { id: 'p1', name: '阿强' } })
  })

  it('opens a sub-organisation whatever it holds', async () => {
    tp.onRequest(() => ok({ addressBookOrganizeList: [{ id: 's1', name: '空小组', personNum: 0 }], addressBookPersonList: [] }))
    const { wrapper } = await openScreen(AddressNext, url)
    await flushPromises()
    // A count of 0 does not block the tap here, unlike an empty committee on the address-book tab.
    await wrapper.find('.address-next__org').trigger('click')
    expect(top()).toEqual({ path: 'pages/tabBar/AddressNext/AddressNext', query: { organizeId: 's1', name: '空小组', personNum: '0' } })
  })

  it('without sub-organisations groups the persons by initial, and a tap opens the person', async () => {
    tp.onRequest(() => ok({ addressBookOrganizeList: [], addressBookPersonList: [person('p1', '王磊'), person('p2', '陈静'), person('p3', '吴昊', '4')] }))
    const { wrapper } = await openScreen(AddressNext, url)
    await flushPromises()
    // 陈 gives C, while 王 and 吴 both give W, so three persons form two groups. The server sent 王磊
    // first, yet the C group leads, and the index offers only letters that have a group.
    expect(wrapper.findAll('.indexed-group__title').map((t) => t.text())).toEqual(['C', 'W'])
    expect(wrapper.findAll('[data-person]').map((r) => r.text())).toEqual(['陈静', '王磊', '吴昊'])
    expect(wrapper.findAll('nav[aria-label="字母索引"] button').map((b) => b.attributes('aria-label'))).toEqual(['跳到C', '跳到W'])
    await wrapper.findAll('[data-person]')[2].trigger('click')
    expect(top()).toEqual({ path: 'pages/maillist/detail/detail', query: { id: 'p3', name: '吴昊' } })
  })

  it('keeps only its head line when the load fails', async () => {
    tp.onRequest(() => failed('组织不存在'))
    const { wrapper } = await openScreen(AddressNext, url)
    await flushPromises()
    expect(wrapper.find('.address-next__head').text()).toBe('一支部（9）')
    expect(wrapper.findAll('[data-row]')).toHaveLength(0)
    expect(tp.toasts.map((t) => t.title)).toEqual(['组织不存在'])
  })
})

describe('the indexed list with ten thousand persons', () => {
  const names = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'
  // The 20 surnames repeat, giving 500 persons each, and the appended index makes every name
  // unique: index 21 becomes 钱21. A row can therefore be identified by its text alone.
  const persons = Array.from({ length: 10_000 }, (_, i) => person(`g${i}`, names[i % names.length] + i))
  const options = groupByInitial(persons, pinyin)

  async function mountList() {
    const { mount } = await import('@vue/test-utils')
    const wrapper = mount(IndexedList, { props: { options }, attachTo: document.body })
    await nextTick()
    return wrapper
  }

  it('mounts a window of rows, moves it with the scroll and reports the right person', async () => {
    const wrapper = await mountList()
    const mounted = () => wrapper.findAll('[data-row]').length
    // Bounds instead of an exact number leave the window's size free to vary, while still ruling
    // out that all 10,000 rows are mounted.
    expect(mounted()).toBeGreaterThan(5)
    expect(mounted()).toBeLessThanOrEqual(80)

    const scroller = wrapper.find('.indexed-list__scroll').element as HTMLElement
    scroller.scrollTop = 300_000
    await wrapper.find('.indexed-list__scroll').trigger('scroll')
    expect(mounted()).toBeLessThanOrEqual(80)
    const first = wrapper.find('[data-person]')
    const name = first.text()
    // A first row other than the very first person proves that the window moved. Its name is then
    // compared with the emitted item, so a row index not shifted along with the window would fail
    // here.
    expect(name).not.toBe(options[0].data[0].name)
    await first.trigger('click')
    expect(wrapper.emitted('click')?.map(([e]) => e.item.name)).toEqual([name])
  })

  it('jumps to a letter from the index', async () => {
    const wrapper = await mountList()
    const last = options[options.length - 1]
    await wrapper.find(`button[aria-label="跳到${last.letter}"]`).trigger('click')
    // The last letter's title lies far outside the window mounted at the start, so finding it
    // proves that the jump moved the window. The sticky head must follow to the same letter.
    expect(wrapper.findAll('.indexed-group__title').map((t) => t.text())).toContain(last.letter)
    expect(wrapper.find('.indexed-list__sticky').text()).toBe(last.letter)
  })
})

describe('the person search', () => {
  const url = '/pages/tabBar/AddressBook/Search/Search'

  it('asks page 0 of 30 for each change and empties the list without a call when cleared', async () => {
    tp.onRequest(() => ok({ records: [{ id: 'p6', name: '陈静', photo: '', organizeId: 'o', organizeName: '支部', partyIdentity: '5' }], total: 1, pages: 1, current: 1 }))
    const { wrapper, fire } = await openScreen(Search, url)
    fire('searchChanged', { text: '陈' })
    await flushPromises()
    expect(apiPath(tp.requests[0].url)).toBe('person-basic/many-condition/page')
    expect(tp.requests[0].data).toEqual({ index: 0, size: 30, name: '陈' })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['陈静'])
    // the search rows carry no emblem
    expect(wrapper.find('img[alt="正式党员"]').exists()).toBe(false)

    fire('searchChanged', { text: '' })
    await flushPromises()
    // Still one request: clearing the text empties the rows locally instead of asking for
    // everybody.
    expect(tp.requests).toHaveLength(1)
    expect(wrapper.findAll('button')).toHaveLength(0)

    fire('searchChanged', { text: '陈' })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    expect(top()).toEqual({ path: 'pages/maillist/detail/detail', query: { id: 'p6', name: '陈静' } })
  })

  it('shows the answer to the latest text even when an earlier answer comes last', async () => {
    // Keeps each request open together with the function that answers it, so the test decides the
    // order of the answers.
    const pending: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
    tp.onRequest((req) => new Promise((answer) => pending.push({ req, answer })))
    const { wrapper, fire } = await openScreen(Search, url)
    fire('searchChanged', { text: '王' })
    fire('searchChanged', { text: '王磊' })
    const page = (name: string) => ok({ records: [{ id: name, name }], total: 1, pages: 1, current: 1 })
    // Index 1 is the request for 王磊, answered first. It is read without any wait after the two
    // events, so each change must send its request at once; with a delay, pending[1] would be
    // undefined.
    pending[1].answer(page('王磊'))
    await flushPromises()
    // The answer to the older text 王 lands last and must be dropped, or 王芳 would replace the right
    // row.
    pending[0].answer(page('王芳'))
    await flushPromises()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['王磊'])
  })

  it('shows the records among stray elements, and "暂无数据" for a name that finds nobody', async () => {
    // total stays 1 even when records is empty, so the no-data text has to follow from the rows.
    // In the answer for 陈, the null, the 3 and the plain text must not become rows.
    tp.onRequest((req) =>
      ok({ records: (req.data as { name: string }).name === '陈' ? [null, 3, '陈', { id: 'p6', name: '陈静' }] : [], total: 1, pages: 1, current: 1 }),
    )
    const { wrapper, fire } = await openScreen(Search, url)
    // The no-data text belongs to a search that found nothing: it is absent before the first
    // search and again once the text is cleared.
    expect(wrapper.find('.no-data').exists()).toBe(false)
    fire('searchChanged', { text: '陈' })
    await flushPromises()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['陈静'])
    fire('searchChanged', { text: '无此人' })
    await flushPromises()
    expect(wrapper.find('.no-data').text()).toBe('暂无数据')
    fire('searchChanged', { text: '' })
    await flushPromises()
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  it('keeps the previous rows when a search fails', async () => {
    // Only 陈 succeeds; 陈x gets the 500 answer. A failure must leave the rows of the last
    // successful search in place, whereas an empty answer leads to the no-data text.
    tp.onRequest((req) => ((req.data as { name: string }).name === '陈' ? ok({ records: [{ id: 'p6', name: '陈静' }], total: 1, pages: 1, current: 1 }) : failed()))
    const { wrapper, fire } = await openScreen(Search, url)
    fire('searchChanged', { text: '陈' })
    await flushPromises()
    fire('searchChanged', { text: '陈x' })
    await flushPromises()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['陈静'])
  })
})
