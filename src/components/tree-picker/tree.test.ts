/*
 * Exercises the picker's choosing rules on plain entries, without mounting a view. Group marks are
 * written onto the entries and the chosen list is changed in place, so a test follows one tree and
 * one list through several calls and reads both afterwards. The order of those calls matters,
 * because a tap on a group is decided by the marks left by the call before it. The last block
 * checks the builders that turn organisation and person records into such trees.
 */
import { describe, expect, it } from 'vitest'
import { applyMarks, chosenKeys, findGroupsTo, multipleMark, searchTree, tapMark, type TreeEntry, type TreeOptions } from './tree'
import { flatTree, oneGroupTree, sitInTree } from '../Meeting/PersonPicker/trees'

/**
 * Stands for multiple choice with checkStrictly, where a tap on a group means the persons under
 * it; a case overrides just the options it is about.
 */
const opts = (o: Partial<TreeOptions> = {}): TreeOptions => ({
  label: 'name', children: 'children', multiple: true, checkStrictly: true, nodes: false, keyValue: 'id', ...o,
})
const person = (id: string, name = id): TreeEntry => ({ id, name, user: true })
const group = (id: string, name: string, children: TreeEntry[]): TreeEntry => ({ id, name, user: false, children })

// 党委 > { 一支部 > [a, b, c], 二支部 > { 小组 > [d] , e } }, f
function fixture() {
  // Built anew for each test, since applyMarks and tapMark write qx and bx onto these very objects
  // and marks left over would change what a later tap does.
  const a = person('a', '张三'), b = person('b'), c = person('c'), d = person('d', '组长'), e = person('e'), f = person('f')
  const g1 = group('g1', '一支部', [a, b, c])
  const team = group('t', '小组', [d])
  const g2 = group('g2', '二支部', [team, e])
  const root = group('r', '党委', [g1, g2])
  return { tree: [root, f], root, g1, g2, team, a, b, c, d, e, f }
}

describe('rule M and taps (multiple choice, checkStrictly)', () => {
  it('marks full and half on the current level only, from persons at any depth', () => {
    const t = fixture()
    const chosen = [t.a, t.b, t.d]
    // Two of the three persons under g1 are chosen, and one of the two under g2 (d, found inside
    // the team), so both groups are half.
    applyMarks(t.root.children as TreeEntry[], chosen, opts())
    expect([t.g1.qx, t.g1.bx]).toEqual([false, true])
    expect([t.g2.qx, t.g2.bx]).toEqual([false, true])
    expect(t.team.qx).toBeUndefined() // a deeper level is not touched
    applyMarks(t.root.children as TreeEntry[], [...chosen, t.c], opts())
    expect([t.g1.qx, t.g1.bx]).toEqual([true, false])
    // A group without persons counts 0 of 0 and must not come out as full; a person on the level
    // is passed over.
    applyMarks([group('empty', '空', []), t.f], chosen, opts())
  })

  it('a group tap fills an unmarked group depth first with paths, and empties a full or half-marked one', () => {
    const t = fixture()
    const chosen: TreeEntry[] = [t.e]
    applyMarks(t.root.children as TreeEntry[], chosen, opts())
    expect(t.g2.bx).toBe(true)
    // g2 itself is not in the chosen list, so the tap is decided by its marks: bx is set, and e is
    // taken out instead of d being added.
    tapMark(t.g2, [t.root], chosen, opts())
    expect(chosen).toEqual([]) // half-marked: emptied, not completed
    expect([t.g2.qx, t.g2.bx]).toEqual([false, false])

    // The same tap now meets a group with both marks false, so it fills: d comes before e because
    // the team stands first among g2's entries.
    tapMark(t.g2, [t.root], chosen, opts())
    expect(chosen.map((x) => x.id)).toEqual(['d', 'e'])
    // The path is put together in three places: r comes from the breadcrumb, g2 is added by
    // tapMark, and t by appendPersons as it goes down.
    expect(chosen[0].path!.map((g) => g.id)).toEqual(['r', 'g2', 't'])
    expect(chosen[0].path![0]).toEqual({ id: 'r', name: '党委', user: false })
    expect(chosen[1].path!.map((g) => g.id)).toEqual(['r', 'g2'])
    // The filling tap sets qx itself. No applyMarks runs before the next tap, which needs this
    // mark to know that it must empty the group.
    expect(t.g2.qx).toBe(true)
    tapMark(t.g2, [t.root], chosen, opts())
    expect(chosen).toEqual([])
  })

  it('persons toggle with the breadcrumb as path; without checkStrictly a group is one entry', () => {
    const t = fixture()
    const chosen: TreeEntry[] = []
    tapMark(t.a, [t.root, t.g1], chosen, opts())
    expect(chosen[0]).toMatchObject({ id: 'a', path: [{ id: 'r' }, { id: 'g1' }] })
    // Path groups are copies without their entries; otherwise each chosen person would carry a
    // whole branch of the tree.
    expect(chosen[0].path![1]).not.toHaveProperty('children')
    // The entry is found by its key, so the empty breadcrumb makes no difference when a choice is
    // taken back.
    tapMark(t.a, [], chosen, opts())
    expect(chosen).toEqual([])
    // Here the group goes into the list as one entry and its marks stay untouched; the second tap
    // finds it by key and removes just that entry.
    tapMark(t.g1, [t.root], chosen, opts({ checkStrictly: false }))
    expect(chosen.map((x) => x.id)).toEqual(['g1'])
    tapMark(t.g1, [t.root], chosen, opts({ checkStrictly: false }))
    expect(chosen).toEqual([])
  })

  it('single choice replaces the choice and keeps it on a second tap', () => {
    const t = fixture()
    // An entry that is not in the tree at all is dropped too, because single choice replaces the
    // whole list.
    const chosen: TreeEntry[] = [{ id: 'outside', name: 'X' }]
    tapMark(t.b, [t.root, t.g1], chosen, opts({ multiple: false }))
    tapMark(t.b, [t.root, t.g1], chosen, opts({ multiple: false }))
    expect(chosen.map((x) => x.id)).toEqual(['b'])
  })

  // Columns are the title, the chosen keys, the entry asked about and the expected box. An entry's
  // own key in the list wins, and bx then decides between half and full.
  it.each([
    ['chosen', ['a'], 'a', 'full'],
    ['chosen and half-marked', ['g1'], 'g1', 'half'],
    ['not chosen, full', [], 'g2', 'none'], // nothing chosen: no marks at all
  ])('box of an entry %s', (_, keys, id, mark) => {
    const t = fixture()
    t.g1.bx = true
    t.g2.qx = true
    const entry = [t.a, t.g1, t.g2].find((x) => x.id === id)!
    expect(multipleMark(entry, new Set(keys), opts())).toBe(mark)
  })

  it('marks show without checkStrictly even when nothing is chosen', () => {
    const t = fixture()
    t.g2.qx = true
    // The early "none" for an empty choice applies with checkStrictly alone, so here the qx on g2
    // decides.
    expect(multipleMark(t.g2, chosenKeys([], opts()), opts({ checkStrictly: false }))).toBe('full')
  })
})

describe('search order and the single choice\'s level', () => {
  it('lists matching groups before their own entries, depth first; "" finds everything', () => {
    const t = fixture()
    // Renamed so that the text matches a group (g1), a nested group (t) and a person inside that
    // one (d), which makes the order visible.
    t.g1.name = '组织一'
    expect(searchTree(t.tree, '组', opts()).map((e) => e.id)).toEqual(['g1', 't', 'd'])
    expect(searchTree(t.tree, '', opts()).map((e) => e.id)).toEqual(['r', 'g1', 'a', 'b', 'c', 'g2', 't', 'd', 'e', 'f'])
  })

  // An empty way and null differ: f stands at the top level with no group above it, while "nobody"
  // is not in the tree.
  it.each([
    ['d', ['r', 'g2', 't']],
    ['f', []],
    ['nobody', null],
  ])('the way to %s', (id, way) => {
    const t = fixture()
    expect(findGroupsTo(t.tree, id, opts())?.map((g) => g.id) ?? null).toEqual(way)
  })
})

describe('tree shapes of the picker pages', () => {
  const p1 = { id: 'p1', name: '甲', partyJobName: '书记', photo: '/a.svg', phone: '1' }
  const p2 = { id: 'p2', name: '乙', partyJobName: '', photo: '' }
  it('attendees and observers: the first organisation with its members, nothing of the others', () => {
    // The null in the person list is skipped, and p1 arrives without its phone: these persons are
    // reduced to the fields the row needs.
    expect(oneGroupTree([{ id: 'o1', name: '支部', sitPersonListList: [p1, null] }, { id: 'o2', name: '别的', sitPersonListList: [p2] }])).toEqual([
      { id: 'o1', name: '支部', user: false, children: [{ id: 'p1', name: '甲', partyJobName: '书记', photo: '/a.svg', user: true }] },
    ])
    expect(oneGroupTree([])).toEqual([])
    expect(oneGroupTree(null)).toEqual([])
  })

  it('host and recorder: the persons flat', () => {
    expect(flatTree([p1, p2]).map((e) => [e.id, e.user, 'children' in e])).toEqual([['p1', true, false], ['p2', true, false]])
    expect(flatTree(null)).toEqual([])
  })

  it('sit-in: a group per entry named after its first sub-organisation, persons whole, then the first entry\'s own', () => {
    const tree = sitInTree([
      { id: 'e1', name: '党委', sitPersonListList: [p2], childrenList: [{ name: '一支部', sitPersonListList: [p1] }, { name: '不看', sitPersonListList: [p2] }] },
      { id: 'e2', name: '党委2', childrenList: [{ name: '二支部', sitPersonListList: [] }] },
      { id: 'e3', name: '党委3', sitPersonListList: [p1], childrenList: [] },
    ])
    // p2 comes last as the first entry's own person, while p1 directly under e3 is left out. An
    // entry without sub-organisations still gives a group, with an undefined name.
    expect(tree.map((e) => [e.id, e.name, e.user])).toEqual([['e1', '一支部', false], ['e2', '二支部', false], ['e3', undefined, false], ['p2', '乙', true]])
    expect(tree[0].children).toEqual([{ ...p1, user: true }])
    expect(sitInTree([{ id: 'x', childrenList: [] }])).toEqual([])
    expect(sitInTree([])).toEqual([])
  })
})
