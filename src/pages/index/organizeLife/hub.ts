// The hub's seven activities: fixed rows, each opening its activity's list without a query.
import { navigateTo } from '@/platform/router'
import { LIFE_LIST_PAGE } from '@/components/OrganizeLife/links'
import { DEMOCRATIC_REVIEW_LIST_PAGE } from '@/components/Meeting/links'

export interface HubEntry {
  key: string
  title: string
  /** The least frequency of the activity, shown at the right. */
  note?: string
  page: string
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { key: 'party-meeting', title: '党的会议', page: '/pages/index/shyk/shyk' },
  { key: 'theme-day', title: '主题党日', note: '每月至少两次', page: '/pages/index/themePartyDay/themePartyDay' },
  { key: 'party-class', title: '党课', note: '每季度至少一次', page: '/pages/index/partyLecture/partyLecture' },
  { key: 'double-talk', title: '谈心谈话', page: '/pages/index/talk/index' },
  { key: 'organize-life-meeting', title: '组织生活会', note: '每年至少开展一次', page: LIFE_LIST_PAGE },
  { key: 'party-report', title: '思想汇报', note: '每季度至少一次', page: '/pages/index/thoughtReport/ThoughtReport' },
  // the key is spelt so
  { key: 'nation-evalute', title: '民主评议党员', note: '每年至少开展一次', page: DEMOCRATIC_REVIEW_LIST_PAGE },
]

/** The shipped picture of an entry. */
export const iconOf = (key: string) => `/static/orglife/${key}.png`

/** Opens the page of an entry's key on top of the hub; any other key opens nothing. */
export function navigatorTo(key: string): void {
  const entry = HUB_ENTRIES.find((e) => e.key === key)
  if (entry) void navigateTo({ url: entry.page }).catch(() => undefined)
}
