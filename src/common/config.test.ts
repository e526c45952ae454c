/*
 * Checks the built-in province table, the code lookup and picker columns derived from it, and the
 * speech settings. Expected codes are mostly read from the table itself, so the lookup cases
 * follow its entries.
 */
import { describe, expect, it } from 'vitest'
import { baiduSpeechConfig, generateTesmirAreaPickerColumns, getAreaCodes, tesmir } from './config'

describe('getAreaCodes', () => {
  const [first, fifth] = [tesmir.city[0], tesmir.city[4]]
  // The lookup ignores the name at position 0 and searches counties only inside the prefecture
  // found. An unknown prefecture therefore gives an empty county code even for "其他", which would
  // be 0 under a known one.
  it.each([
    ['the first prefecture and "其他"', [tesmir.name, first.name, '其他'], ['100', '0', '0']],
    ['a known county', [tesmir.name, first.name, first.area[1].name], ['100', '0', first.area[1].code]],
    ['the fifth listed prefecture carries "3"', [tesmir.name, fifth.name, fifth.area[0].name], ['100', '3', fifth.area[0].code]],
    ['an unknown prefecture', [tesmir.name, '不存在市', '其他'], ['100', '', '']],
    ['a county of another prefecture', [tesmir.name, first.name, tesmir.city[1].area[0].name], ['100', '0', '']],
    ['any text at position 0', ['别的省', first.name, '其他'], ['100', '0', '0']],
    ['one name', ['x'], ['100']],
    ['no names', [], []],
    ['positions after the county have no value', [tesmir.name, first.name, '其他', 'x'], ['100', '0', '0', undefined]],
  ])('%s', (_case, names, codes) => {
    expect(getAreaCodes(names)).toEqual(codes)
  })
})

describe('the province picker table', () => {
  it('has the codes in their own order and county lists ending in "其他"', () => {
    // The code is not the list position: index 3 carries 4 and index 4 carries 3, so a lookup by
    // index would swap those two prefectures.
    expect(tesmir.city.map((c) => c.code)).toEqual(['0', '1', '2', '4', '3', '5', '6', '7'])
    expect(tesmir.city.map((c) => c.area.length)).toEqual([9, 7, 5, 6, 5, 7, 7, 6])
    expect(tesmir.city[0].area[0].name).toBe('市辖区')
    for (const c of tesmir.city) {
      expect(c.area.at(-1)).toEqual({ name: '其他', code: '0' })
      for (const a of c.area.slice(0, -1)) expect(a.code).toMatch(/^\d{6}$/)
    }
  })

  it('gives the picker its three columns', () => {
    const [provinces, prefectures, counties] = generateTesmirAreaPickerColumns()
    expect(provinces).toEqual(['Tesmir省'])
    expect(prefectures).toHaveLength(8)
    expect(counties).toHaveLength(8)
    expect(counties[0]).toHaveLength(9)
  })

  // The values are read from the settings when the module loads, so this passes only in an
  // environment that sets none of them.
  it('keeps the speech credentials empty unless the build gives them', () => {
    expect(baiduSpeechConfig).toEqual({ appId: '', appKey: '', appSecret: '' })
  })
})
