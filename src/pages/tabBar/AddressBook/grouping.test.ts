import { describe, expect, it, vi } from 'vitest'
import { pinyin } from 'pinyin-pro'
import { groupByInitial as groupWith, isFullMember, personEntries } from './grouping'
import { rowAt, visibleRange, layoutRows } from '@/common/virtual'

const lookups = vi.hoisted(() => ({ count: 0 }))
vi.mock('pinyin-pro', async (importOriginal) => {
  const real = await importOriginal<typeof import('pinyin-pro')>()
  return {
    ...real,
    pinyin: ((...args: Parameters<typeof real.pinyin>) => {
      lookups.count++
      return real.pinyin(...args)
    }) as typeof real.pinyin,
  }
})

const p = (id: string, name: string, partyIdentity = '5') => ({ id, name, photo: '', partyIdentity })
const groupByInitial = (list: Parameters<typeof groupWith>[0]) => groupWith(list, pinyin)

describe('grouping by initial', () => {
  it('opens groups by letter, keeps the server order inside and sorts the groups', () => {
    const groups = groupByInitial([p('1', '王磊'), p('2', '张三'), p('3', '吴昊'), p('4', '李四'), p('5', '王芳'), p('6', 'alice'), p('7', '阿强')])
    expect(groups.map((g) => g.letter)).toEqual(['A', 'L', 'W', 'Z'])
    expect(groups.find((g) => g.letter === 'W')!.data.map((x) => x.name)).toEqual(['王磊', '吴昊', '王芳'])
    expect(groups[0].data.map((x) => x.name)).toEqual(['alice', '阿强'])
    expect(groups[0].data.every((x) => x.first === 'A')).toBe(true)
  })

  it('files a person without a name under "#" instead of an empty letter', () => {
    const groups = groupByInitial([p('1', ''), p('2', '陈静')])
    expect(groups.map((g) => g.letter)).toEqual(['#', 'C'])
  })

  it('looks each first character up once per load, however many names share it', () => {
    const many = Array.from({ length: 3000 }, (_, i) => p(String(i), ['张', '李', '王'][i % 3] + '某'))
    lookups.count = 0
    const groups = groupByInitial(many)
    expect(lookups.count).toBe(3)
    expect(groups.map((g) => [g.letter, g.data.length])).toEqual([['L', 1000], ['W', 1000], ['Z', 1000]])
  })

  it('marks only full members', () => {
    const cases: [unknown, boolean][] = [['5', true], [5, true], ['4', false], ['1', false], ['', false], [undefined, false], [' 5', false]]
    for (const [identity, marked] of cases) expect([identity, isFullMember(identity)]).toEqual([identity, marked])
  })

  it('leaves out entries that are no person records', () => {
    expect(personEntries([null, 'x', { name: '无id' }, { id: 7, name: null, photo: undefined, partyIdentity: 5 }])).toEqual([
      { id: '7', name: '', photo: '', partyIdentity: '5' },
    ])
    expect(personEntries({ not: 'a list' })).toEqual([])
  })
})

describe('row window', () => {
  const offsets = layoutRows(5, (i) => (i === 0 ? 30 : 60)) // 0 30 90 150 210 270

  it('finds the row under a position', () => {
    const cases: [number, number][] = [[0, 0], [29, 0], [30, 1], [89, 1], [90, 2], [269, 4], [10_000, 4], [-5, 0]]
    for (const [y, row] of cases) expect([y, rowAt(offsets, y)]).toEqual([y, row])
  })

  it('mounts the rows of the viewport and the overscan only', () => {
    expect(visibleRange(offsets, 0, 60, 0)).toEqual({ start: 0, end: 2 })
    expect(visibleRange(offsets, 100, 60, 0)).toEqual({ start: 2, end: 4 })
    expect(visibleRange(offsets, 100, 60, 60)).toEqual({ start: 1, end: 5 })
    expect(visibleRange(layoutRows(0, () => 60), 0, 500, 100)).toEqual({ start: 0, end: 0 })
  })
})
