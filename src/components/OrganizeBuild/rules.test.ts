/*
 * Checks the plain rules behind the organisation screens without mounting a component: which rows
 * the tree menu shows and how a tap changes its open path, how a leadership row is filled and a
 * team checked, and how an edited record merges with server reads. Tree state is passed in and
 * returned as a list of path keys, while `pickPerson` and `pickPost` change the row they are
 * given. The record tests depend on the order of `set` and `take`.
 */
import { describe, expect, it } from 'vitest'
import { leaderCheck, newLeaderRow, personNames, pickPerson, pickPost } from './leaders'
import { toggled, visibleRows } from './tree'
import { useEditedRecord } from './editedRecord'
import type { OrganizeTreeNode } from './types'

describe('the organisation tree menu', () => {
  const tree: OrganizeTreeNode[] = [
    { id: 'u', name: '党委', fullName: '中共某公司委员会', child: [{ id: 'b1', name: '一支部', child: [{ id: 'g1', name: '一组' }] }, { id: 'b2', name: '二支部', fullName: '', child: [] }] },
    { id: 'v', name: '另一党委', child: null },
  ]
  // Writes each row as one text: a dash per level, the label, then ▾ for an open branch, ▸ for a
  // closed one and nothing for a leaf. An empty `child` list and a null one both read as a leaf.
  const shown = (path: string[]) => visibleRows(tree, path).map((r) => `${'-'.repeat(r.depth)}${r.label}${r.branch ? (r.open ? '▾' : '▸') : ''}`)

  it('shows the full name, else the name, and only the open branches', () => {
    expect(shown([])).toEqual(['中共某公司委员会▸', '另一党委'])
    expect(shown(['0'])).toEqual(['中共某公司委员会▾', '-一支部▸', '-二支部', '另一党委'])
    expect(shown(['0', '0.0'])).toEqual(['中共某公司委员会▾', '-一支部▾', '--一组', '-二支部', '另一党委'])
  })

  it('leaves out entries that are no records, a list among them, at every level', () => {
    const stray = [[{ id: 'x', name: '列表' }], null, 3, { id: 'u', name: '党委', child: [['b'], { id: 'b1', name: '一支部' }, '二支部'] }] as unknown as OrganizeTreeNode[]
    // The path '0' opens "党委" although it stands fourth in the raw list, so path keys count only
    // the entries that are kept.
    expect(visibleRows(stray, ['0']).map((r) => [r.depth, r.label, r.branch])).toEqual([[0, '党委', true], [1, '一支部', false]])
  })

  it('keeps one branch open: opening closes the other, a second tap closes it and what lay under it', () => {
    const rows = visibleRows(tree, ['0', '0.0'])
    const top = rows[0]
    // Closing the top row also drops '0.0', so opening it again does not bring the inner branch
    // back open.
    expect(toggled(['0', '0.0'], top)).toEqual([])
    expect(toggled(['0'], rows[1])).toEqual(['0', '0.0'])
    expect(toggled(['0', '0.0'], rows[1])).toEqual(['0'])
  })
})

describe('the rows of a leadership team', () => {
  const persons = [{ id: 'p1', name: '张三', phone: '138' }, { id: 'p2', name: '李四' }]

  it('offers the names and "暂无人员", which changes nothing', () => {
    expect(personNames(persons)).toEqual(['张三', '李四', '暂无人员'])
    const row = newLeaderRow()
    // Index 2 is one past the two persons, where the names list holds "暂无人员"; `persons[2]` is
    // undefined and `pickPerson` returns before touching the row.
    pickPerson(row, persons, 2)
    expect(row).toEqual(newLeaderRow())
    pickPerson(row, persons, 0)
    pickPost(row, { code: '1', name: '书记' })
    expect(row).toMatchObject({ name: '张三', personId: 'p1', phone: '138', partyJob: '1', partyJobDesc: '书记' })
  })

  // Each failing team has every entry that is checked before the missing one filled in, so the
  // expected message cannot be hidden by an earlier check.
  it.each([
    ['no date', { leaderDate: '', partyOrganizeLeaderPersonResponses: [] }, '成立时间为空'],
    ['no rows at all', { leaderDate: '2026-01-01', partyOrganizeLeaderPersonResponses: [] }, ''],
    ['an empty row', { leaderDate: '2026-01-01', partyOrganizeLeaderPersonResponses: [newLeaderRow()] }, '姓名为空'],
    ['a person without phone', { leaderDate: '2026-01-01', partyOrganizeLeaderPersonResponses: [{ ...newLeaderRow(), name: '李四', personId: 'p2' }] }, '电话号码为空'],
    ['no post', { leaderDate: '2026-01-01', partyOrganizeLeaderPersonResponses: [{ ...newLeaderRow(), name: '张三', phone: '138' }] }, '党内职务为空'],
    ['no start date', { leaderDate: '2026-01-01', partyOrganizeLeaderPersonResponses: [{ ...newLeaderRow(), name: '张三', phone: '138', partyJobDesc: '书记' }] }, '上任时间为空'],
  ])('%s: %j', (_case, team, want) => {
    expect(leaderCheck(team)).toBe(want)
  })
})

describe('the record a form edits', () => {
  it('keeps what was typed before the first read, and takes later reads whole', () => {
    const { record, set, take } = useEditedRecord()
    set({ establishReason: '早输入' })
    // The read brings an empty `establishReason`, but the field was set before it and so keeps
    // '早输入'; `id` and `name` come from the read.
    take({ id: 'b1', name: '支部', establishReason: '' })
    expect(record.value).toEqual({ id: 'b1', name: '支部', establishReason: '早输入' })
    set({ name: '改名' })
    // `name` was set after the first read, so it is not remembered as early and the server's '支部'
    // replaces '改名'. The early `establishReason` gives way too, because the first `take` cleared
    // the remembered names.
    take({ id: 'b1', name: '支部', establishReason: '服务器' })
    expect(record.value).toEqual({ id: 'b1', name: '支部', establishReason: '服务器' })
  })
})
