/*
 * Opens the person detail above the address book on a fake platform and checks its title, its rows
 * and its two buttons. The fake answers are installed before the screen opens, because the record
 * is loaded as part of opening. The title comes from the link, while the rows come from the
 * record, so the tests vary the two separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { _resetRequestState } from '@/common/request'
import Detail from './detail.vue'
import defaultAvatar from '@/static/addressbook/avatar.svg'
import { apiPath, openScreen, top } from '@/platform/testing/screen'

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
  document.body.innerHTML = ''
})

/**
 * The second organisation has an empty duty name, which lets one record cover both a filled and a
 * missing value.
 */
const record = {
  id: 'p4',
  name: '赵敏',
  photo: '',
  nativePlace: '浙江省杭州市',
  unitName: '综合办公室',
  bindOrganizeVo: {
    personOrganizes: [
      { organizeName: '综合办公室党支部', partyJobName: '党小组长' },
      { organizeName: '第一党小组', partyJobName: '' },
    ],
  },
  administrativeDutiesName: '主管',
  phone: '15112340004',
}

/**
 * Gives every request the same answer. The name in the default link is the percent-encoded name of
 * the record above.
 */
async function open(answer: unknown, url = '/pages/maillist/detail/detail?id=p4&name=%E8%B5%B5%E6%95%8F') {
  tp.onRequest(() => ok(answer))
  const screen = await openScreen(Detail, url, '/pages/tabBar/AddressBook/AddressBook')
  await flushPromises()
  return screen
}

/**
 * Reads each cell as a pair of title and value, so comparing the whole list also catches extra,
 * missing or reordered rows.
 */
const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

describe('the person detail', () => {
  it('shows the record with one numbered pair of rows per organisation', async () => {
    const { wrapper, page } = await open(record)
    expect(apiPath(tp.requests[0].url)).toBe('person-basic/detail')
    expect(tp.requests[0].data).toEqual({ id: 'p4' })
    expect(page.win.title).toBe('赵敏')
    expect(wrapper.find('.person-detail__name').text()).toBe('赵敏')
    expect(wrapper.find('.person-detail__native').text()).toBe('籍贯：浙江省杭州市')
    expect(rows(wrapper)).toEqual([
      ['单位', '综合办公室'],
      ['党组织1', '综合办公室党支部'],
      ['党内职务1', '党小组长'],
      ['党组织2', '第一党小组'],
      ['党内职务2', '暂无'],
      ['行政职务', '主管'],
      ['移动电话', '15112340004'],
    ])
  })

  it('titles itself "基本信息" without a name and keeps the title when the record arrives', async () => {
    const { wrapper, page } = await open({ ...record, name: '' }, '/pages/maillist/detail/detail?id=p4')
    expect(page.win.title).toBe('基本信息')
    expect(wrapper.find('.person-detail__name').text()).toBe('暂无')
    // The native place can only come from the record, so this shows that the load had finished and
    // still left the title alone.
    expect(wrapper.find('.person-detail__native').text()).toBe('籍贯：浙江省杭州市')
  })

  it('shows the rest of the record when the organisation binding is missing or broken', async () => {
    // In order: no binding, null, no list, a null list, a text in place of the list, and a list of
    // non-objects. The text matters because it has a length and indexes like an array, so a test
    // for those alone would let it through.
    const bindings = [undefined, null, {}, { personOrganizes: null }, { personOrganizes: '综合办公室' }, { personOrganizes: [null, 3] }]
    for (const bindOrganizeVo of bindings) {
      // The hook that empties the body runs once per test, not once per pass of this loop.
      document.body.innerHTML = ''
      const { wrapper } = await open({ ...record, bindOrganizeVo })
      // The binding stands on both sides so that a failed comparison names the input that caused
      // it.
      expect([bindOrganizeVo, rows(wrapper)]).toEqual([
        bindOrganizeVo,
        [['单位', '综合办公室'], ['行政职务', '主管'], ['移动电话', '15112340004']],
      ])
    }
  })

  it('keeps the query title, the default picture and "暂无" everywhere when the load fails', async () => {
    tp.onRequest(() => ({ statusCode: 500, data: { message: '人员不存在' }, header: {} }))
    // Opened directly, since open() would replace the failing answer with a successful one.
    const { wrapper, page } = await openScreen(Detail, '/pages/maillist/detail/detail?id=px&name=X', '/pages/tabBar/AddressBook/AddressBook')
    await flushPromises()
    expect(page.win.title).toBe('X')
    // Without a record there are no organisation rows at all, not a numbered pair holding the
    // placeholder.
    expect(rows(wrapper)).toEqual([['单位', '暂无'], ['行政职务', '暂无'], ['移动电话', '暂无']])
    expect(wrapper.find('.person-detail__photo img').attributes('src')).toBe(defaultAvatar)
    expect(tp.toasts.map((t) => t.title)).toEqual(['人员不存在'])
  })

  it('"发信息" opens the chat with the id alone', async () => {
    const { wrapper } = await open(record)
    await wrapper.find('.person-detail__btn--msg').trigger('click')
    // The name is known here but is not passed on; the query must hold nothing but the id.
    expect(top()).toEqual({ path: 'pages/message/messagelist/messagelist', query: { id: 'p4' } })
  })

  it('"打电话" calls only after the confirmation', async () => {
    const { wrapper } = await open(record)
    // Queued answers, one for each dialog: the first tap is refused and the second confirmed.
    tp.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    await wrapper.find('.person-detail__btn--call').trigger('click')
    await flushPromises()
    expect(tp.modals[0]).toMatchObject({ title: '友情提示', content: '您确定拨打电话给15112340004吗？' })
    expect(tp.calls).toEqual([])
    await wrapper.find('.person-detail__btn--call').trigger('click')
    await flushPromises()
    expect(tp.calls).toEqual(['15112340004'])
  })

  it('"打电话" for a person without a phone says so and dials nothing', async () => {
    const { wrapper } = await open({ ...record, phone: '' })
    await wrapper.find('.person-detail__btn--call').trigger('click')
    await flushPromises()
    // The missing phone is noticed before the question is asked, so no dialog appears.
    expect(tp.modals).toEqual([])
    expect(tp.calls).toEqual([])
    expect(tp.toasts.map((t) => t.title)).toEqual(['该人员暂无移动电话'])
  })
})
