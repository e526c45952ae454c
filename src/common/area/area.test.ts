/*
 * Checks the real division data and the two functions that feed a native-place picker from it. The
 * tests load the shared table, verify its shape down to the fourth level, then compare the picker
 * lists by identity, since they must reuse the table's entries and not copy them.
 */
import { describe, expect, it } from 'vitest'
import { buildNativePlaceColumns, loadDivisionTable, nativePlaceValue, type DivisionEntry } from './index'

describe('the division table', () => {
  it('is loaded once and shared', async () => {
    const [a, b] = await Promise.all([loadDivisionTable(), loadDivisionTable()])
    // Both calls start before the data has arrived, yet they share one promise, so the text is
    // parsed once.
    expect(a).toBe(b)
    expect(await loadDivisionTable()).toBe(a)
  })

  it('has the form of the published codes down to the township level', async () => {
    const t = await loadDivisionTable()
    expect(t.slice(0, 2).map((p) => [p.code, p.name, p.children?.length])).toEqual([
      ['11', '北京市', 1],
      ['12', '天津市', 1],
    ])
    expect(t[0].children![0]).toMatchObject({ code: '1101', name: '市辖区' })
    expect(t[1].children![0]).toMatchObject({ code: '1201', name: '市辖区' })
    const county = t[0].children![0].children![0]
    expect([county.code, county.name]).toEqual(['110101', '东城区'])
    expect(county.children![0]).toEqual({ code: '110101001', name: '东华门街道' })
    // walk every entry: codes extend their parent's, lists ascend, townships carry no children key
    let bad = 0
    const walk = (list: readonly DivisionEntry[], level: number, parent: string) => {
      list.forEach((e, i) => {
        // Code lengths by level are 2, 4, 6 and 9, as in 11, 1101, 110101, 110101001. At the top
        // level the parent is empty, which any code starts with.
        if (!e.code.startsWith(parent) || e.code.length !== [2, 4, 6, 9][level - 1]) bad++
        // Comparing as text gives numeric order, because codes on one level have equal length.
        if (i && list[i - 1].code >= e.code) bad++
        if (level < 4) {
          if (!Array.isArray(e.children)) bad++
          else walk(e.children, level + 1, e.code)
        } else if ('children' in e) bad++
      })
    }
    walk(t, 1, '')
    expect(bad).toBe(0)
  })

  it('builds the picker lists from the table\'s own entries', async () => {
    const t = await loadDivisionTable()
    const c = buildNativePlaceColumns(t)
    expect(c.columns[0]).toBe(t)
    expect(c.columns[1]).toBe(t[0].children)
    expect(c.columns[2]).toBe(t[0].children![0].children)
    expect(c.columnData).toHaveLength(t.length)
    expect(c.columnData[2]).toBe(t[2].children)
    // The first index is the province, the second its prefecture: here the third province's second
    // prefecture.
    expect(c.columnDatas[2][1]).toBe(t[2].children![1].children)
  })

  it('stores names only; same county names differ by their path', async () => {
    const t = await loadDivisionTable()
    const [p, city] = [t[0], t[0].children![0]]
    expect(nativePlaceValue(p, city, city.children![0])).toEqual({
      nativePlace: '北京市/市辖区/东城区',
      nativeProvince: '北京市',
      nativeCity: '市辖区',
      nativeArea: '东城区',
    })
    const hebei = t.find((x) => x.name === '河北省')!
    const qiaoxi = hebei.children!.flatMap((c) => c.children!.filter((a) => a.name === '桥西区').map((a) => nativePlaceValue(hebei, c, a)))
    // Without at least two matches the uniqueness check below would prove nothing.
    expect(qiaoxi.length).toBeGreaterThan(1)
    expect(new Set(qiaoxi.map((v) => v.nativePlace)).size).toBe(qiaoxi.length)
    expect(new Set(qiaoxi.map((v) => v.nativeArea))).toEqual(new Set(['桥西区']))
  })
})
