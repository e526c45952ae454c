// The party education hub's tabs and filters.
import { paramOptions } from '@/common/params'
import type { SelectOption, SysParamGroup } from '@/common/types'

export type HubTab = 1 | 2 | 3 | 4

export const HUB_TABS: readonly { value: HubTab; text: string }[] = [
  { value: 1, text: '党课教育' },
  { value: 2, text: '模范榜样' },
  { value: 3, text: '热点专题' },
  { value: 4, text: '学习题库' },
]

/** "新增" only over the role models. */
export const buttonTextOf = (tab: HubTab) => (tab === 2 ? '新增' : '')

/** The options of one parameter group (by its code, else by its place in the answer). */
export function optionsOf(groups: SysParamGroup[], code: string, position: number): SelectOption[] {
  const group = groups.find((g) => g.code === code) ?? groups[position]
  return paramOptions(group?.sysParams)
}
