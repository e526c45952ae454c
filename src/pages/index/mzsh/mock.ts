// The fixed samples of the democratic life and appraisal mock-ups: nothing here is loaded or saved.
import { $emit } from '@/platform/events'

export interface SampleRow {
  organizeName: string
  place: string
  /** The date, two hyphens and the time. */
  time: string
}

export const PUBLISHED_ROWS: readonly SampleRow[] = [
  { organizeName: 'XX党支部', place: '第一会议室', time: '2022-06-01--14:00' },
  { organizeName: 'XX党支部', place: '党员活动室', time: '2022-06-15--09:30' },
]
export const ARCHIVED_ROWS: readonly SampleRow[] = [
  { organizeName: 'XX党支部', place: '第二会议室', time: '2022-03-10--15:00' },
  { organizeName: 'XX党支部', place: '党员活动室', time: '2021-12-20--10:00' },
]

/** The organisation type filter; its value starts empty. */
export const ORG_TYPES = [
  { value: '1', text: '全部' },
  { value: '2', text: '党委' },
  { value: '3', text: '党支部' },
]

/** The choice list of the pickers. */
export const CHOICE_OPTIONS = ['2', '3'].map((c) => ({ value: c, text: c }))

export const SAMPLE = {
  type: '党员大会',
  subdivide: '换届选举',
  attendees: '全体党员（含预备党员）',
  recorder: '王小明',
  theme: '学习贯彻党的会议精神',
} as const

/** The three entries of the sample person chooser; the convening form starts with the second. */
export const PERSON_ENTRIES = [
  { value: 'USA', name: '张三' },
  { value: 'CHN', name: '李四' },
  { value: 'BRA', name: '巴西' },
] as const

/** The chooser's answer to the convening form below it. */
export const NAMES_PICKED = 'mockNamesPicked'
export const tellPicked = (names: string) => $emit(NAMES_PICKED, names)

/**
 * What "完成" hands back: the ticked names in the entries' order joined by ",", "" when none is
 * ticked (rather than always the first entry's name).
 */
export function pickedNames(checked: readonly string[]): string {
  return PERSON_ENTRIES.filter((e) => checked.includes(e.value))
    .map((e) => e.name)
    .join(',')
}

/** The entries ticked at the start: those whose names stand in the opener's list. */
export function checkedFromList(list: string | undefined): string[] {
  const names = String(list ?? '').split(',')
  return PERSON_ENTRIES.filter((e) => names.includes(e.name)).map((e) => e.value)
}

export const MZSH_OLD = '/pages/index/mzsh/olddetail/olddetail'
export const MZSH_NEW = '/pages/index/mzsh/newdetail/newdetail'
export const MZPY_NEW = '/pages/index/mzpy/newdetail/newdetail'
export const MZPY_OLD = '/pages/index/mzpy/olddetail/olddetail'
export const MZPY_QPY = '/pages/index/mzpy/qpy/qpy'
export const MZPY_CONVENE = '/pages/index/mzpy/zkmzpy/zkmzpy'
export const SELECT_NAME = '/pages/index/shyk/selectname/selectname'
