/*
 * Mounts the row with varying props and checks the elements, classes and text it renders. The
 * first tests cover the single row: its flags, optional second line and wrap layout. The last ones
 * cover `lines`, where one component renders a row per entry; the markup test runs on both forms.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailRow from './DetailRow.vue'

describe('DetailRow', () => {
  // Even the text "false" switches a flag on, while "" and undefined leave it off. A prop declared
  // as plain Boolean would break the fifth case, since Vue casts "" to true there.
  it.each([
    { flags: { required: 'true' }, mark: true, wide: true },
    { flags: { required: 'false' }, mark: true, wide: true },
    { flags: { long: 'true' }, mark: false, wide: true },
    { flags: { long: 'false' }, mark: false, wide: true },
    { flags: { required: '', long: undefined }, mark: false, wide: false },
    { flags: {}, mark: false, wide: false },
  ])('$flags: red mark $mark, 35 % label $wide', ({ flags, mark, wide }) => {
    const w = mount(DetailRow, { props: { title: '会议名称', text: '支部大会', ...flags } })
    expect(w.find('.detail-row__mark').exists()).toBe(mark)
    // The gap stands in exactly when the mark is absent, so one of the two is present in each
    // case.
    expect(w.find('.detail-row__gap').exists()).toBe(!mark)
    expect(w.find('.detail-row__head').classes().includes('detail-row__head--wide')).toBe(wide)
    expect(w.find('.detail-row__label').text()).toBe('会议名称:')
    expect(w.find('.detail-row__text').text()).toBe('支部大会')
  })

  it.each([
    { column: '', line: false },
    { column: undefined, line: false },
    { column: '会议室', line: true },
  ])('column $column: second line $line', ({ column, line }) => {
    const w = mount(DetailRow, { props: { title: '地点', text: '三楼', column } })
    expect(w.find('.detail-row__column').exists()).toBe(line)
    expect(w.classes().includes('detail-row--column')).toBe(line)
    // The guard matters: calling `text()` on an element that was not found throws.
    if (line) expect(w.find('.detail-row__column').text()).toBe(column)
  })

  it('wrap: the label never widens, even when required', () => {
    const w = mount(DetailRow, { props: { title: '应到人数', text: '12', required: true, wrap: true } })
    expect(w.classes()).toContain('detail-row--wrap')
    expect(w.find('.detail-row__mark').exists()).toBe(true)
    expect(w.find('.detail-row__head').classes()).not.toContain('detail-row__head--wide')
  })

  // `text()` returns decoded text, so the tag must come back literally, while the `img` lookup
  // proves it was never parsed into an element.
  it.each([{}, { lines: [{ title: '备注', text: '<img src=x onerror=alert(1)>' }] }])('shows server values as text, never as HTML (%o)', (flags) => {
    const w = mount(DetailRow, { props: { title: '备注', text: '<img src=x onerror=alert(1)>', ...flags } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.detail-row__text').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('lines: the label, then the text on the same line, in two elements', () => {
    // A host `div` wraps the component so that the rendered row is looked up as a descendant.
    const w = mount({ components: { DetailRow }, template: '<div><DetailRow :lines="[{ title: \'授课主题\', text: 12 }]" /></div>' }).find('.detail-row')
    expect(w.classes()).toEqual(['detail-row', 'detail-row--line'])
    expect(w.text()).toBe('授课主题:12')
    // Lists the first class of the row and its descendants in document order, so an additional
    // wrapper, mark or gap element would fail.
    expect([w, ...w.findAll('*')].map((e) => e.classes()[0])).toEqual(['detail-row', 'detail-row__label', 'detail-row__text'])
  })

  it('lines: one such line per entry, in order, from one component', () => {
    // The null text of the third entry must leave just the label and its colon, not the word
    // "null".
    const w = mount({ components: { DetailRow }, template: '<div><DetailRow :lines="lines" /></div>', data: () => ({ lines: [{ title: '授课人', text: '宁海涛' }, { title: '授课次数', text: 3 }, { title: '党组织', text: null }] }) })
    const rows = w.findAll('.detail-row')
    expect(rows.map((r) => r.classes())).toEqual(Array(3).fill(['detail-row', 'detail-row--line']))
    expect(rows.map((r) => r.text())).toEqual(['授课人:宁海涛', '授课次数:3', '党组织:'])
    expect(w.findAllComponents(DetailRow)).toHaveLength(1)
  })
})
