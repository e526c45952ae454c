// The two menus of the personal-centre tab, as data: a feature adds its entry as one line.
// An entry without a page (url "") is shown and opens nothing.
import xxjl from '@/static/my/xxjl.svg'
import hdjl from '@/static/my/hdjl.svg'
import dfjn from '@/static/my/dfjn.svg'
import wdjf from '@/static/my/wdjf.svg'
import sxhb from '@/static/my/sxhb.svg'
import wdzz from '@/static/my/wdzz.svg'
import wdks from '@/static/my/wdks.svg'
import wdzj from '@/static/my/wdzj.svg'

export interface MenuEntry {
  title: string
  icon: string
  /** The page opened on top of the tab, without a query; "" for none. */
  url: string
}

/** Side by side under the user card. */
export const recordList: readonly MenuEntry[] = [
  { title: '学习记录', icon: xxjl, url: '/pages/tabBar/my/learnRecord/learnRecord' },
  { title: '活动记录', icon: hdjl, url: '/pages/tabBar/my/ActivityRecord/ActivityRecord' },
  { title: '党费缴纳', icon: dfjn, url: '/pages/index/dues_pay/DuesCardCover/DuesCardCover' },
  { title: '我的积分', icon: wdjf, url: '/pages/index/myIntegral/myIntegral' },
]

/** Rows of a list, each with an arrow. */
export const tagList: readonly MenuEntry[] = [
  { title: '思想汇报', icon: sxhb, url: '/pages/index/thoughtReport/ThroughReportRecords/ThroughReportRecords' },
  { title: '我的组织', icon: wdzz, url: '' },
  { title: '我的考试', icon: wdks, url: '/pages/index/RecordOfExamination/RecordOfExamination' },
  { title: '我的总结', icon: wdzj, url: '' },
]
