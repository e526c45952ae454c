import { ref, type Ref } from 'vue'
import { AppState } from '@/appState'
import { getUserInfo } from '@/common/tools'
import { usePagedList } from '@/common/paging'
import { onLoad, onReachBottom, onUnload } from '@/platform/router'
import { $off, $on } from '@/platform/events'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { PageResult, PersonListEntry } from '@/common/types'
import type { RadioPickerEntry } from '@/components/RadioPicker/types'
import type { DisabuseRecord, TalkRecord } from '@/components/Talk/api'

export const UPDATE_NOTICE_LIST = 'updateNoticeList'
export const RELOAD_SOLVE_LIST = 'reloadSolveList'

export const RECORD_TALK_PAGE = '/pages/index/components/RecordTalk/RecordTalk'
export const INTERVIEW_DETAIL_PAGE = '/pages/index/talk/interView/detail'
export const SOLVE_LIST_PAGE = '/pages/index/talk/solve/list'
export const SOLVE_CREATE_PAGE = '/pages/index/talk/solve/create'
export const SOLVE_DETAIL_PAGE = '/pages/index/talk/solve/detail'
export const TASK_LIST_PAGE = '/pages/message/task/task?type=1&typeName=任务'

export const PAGE_SIZE = 20

export const RULES_TITLE = '谈心谈话制度'

/** The branch's duty to hold heart-to-heart talks. */
export const TALK_RULES =
  '<p style="text-indent:2em">党支部应当经常开展谈心谈话。支部委员之间、支部委员和党员之间、党员和党员之间，每年谈心谈话一般不少于1次。</p>' +
  '<p style="text-indent:2em">党员思想、工作、生活发生重大变化，出现不良苗头倾向，党员之间发生矛盾，或者受到处分处置时，党支部书记、副书记必须与其谈心谈话。</p>' +
  '<p style="text-indent:2em">通过谈心谈话，及时了解党员的思想状况和工作生活中的困难，有针对性地做好思想政治工作，帮助解决实际问题。</p>'

export const DEVELOP_RULES = '<p style="text-indent:2em">了解入党申请人基本情况；介绍入党条件和程序；加强教育引导。</p>'

export const INTERVIEW_TYPE_NAME = '主动约谈'

export type BadgeKind = 'warning' | 'error' | 'primary' | 'success'
export interface Badge {
  text: string
  kind: BadgeKind
}

const num = (v: unknown) => Number(v)

export function interviewBadge(r: TalkRecord): Badge {
  const agree = num(r.isAgree)
  const end = num(r.isEnd)
  if (agree === 0) return { text: ' 等待确认', kind: 'warning' }
  if (agree === 2 && end === 0) return { text: '拒绝', kind: 'error' }
  if (agree === 1 && end === 0) return { text: '同意', kind: 'primary' }
  return { text: '完成', kind: 'success' }
}

export function interviewTitle(r: TalkRecord): string {
  const agree = num(r.isAgree)
  if (agree === 0) return '等待被约谈人确认'
  if (agree === 2) return '被约谈人拒绝'
  if (agree === 1 && num(r.isEnd) === 0) return '被约谈人同意'
  return '约谈结束'
}

export const hasDisabuse = (r: TalkRecord) => r.disabuseId !== null && r.disabuseId !== undefined && r.disabuseId !== ''

export function talkBadge(r: TalkRecord): Badge {
  return hasDisabuse(r) ? { text: '已解困', kind: 'success' } : { text: '发起解困', kind: 'primary' }
}

export function solveBadge(r: DisabuseRecord): Badge {
  if (num(r.status) !== 1) return { text: '完成', kind: 'success' }
  const agree = num(r.isAgree)
  if (agree === 0) return { text: '等待确认', kind: 'warning' }
  if (agree === 2) return { text: '拒绝帮扶', kind: 'error' }
  return { text: '同意帮扶', kind: 'primary' }
}

export function solveTitle(r: DisabuseRecord): string {
  if (num(r.status) === 1) {
    const agree = num(r.isAgree)
    if (agree === 0) return '等待帮扶人确认'
    if (agree === 2) return '拒绝帮扶'
    if (agree === 1) return '解困填写'
  }
  return '帮扶记录'
}

/** The members of a person list as picker entries, without the excluded people. */
export function memberEntries(list: unknown, exclude: string[]): RadioPickerEntry[] {
  const skip = new Set(exclude.filter(Boolean))
  return recordsOf<PersonListEntry>(list)
    .map((p) => ({ key: text(p.id ?? p.personId), text: text(p.name) }))
    .filter((e) => e.key && !skip.has(e.key))
}

/**
 * The lists of the talk screens: PAGE_SIZE a page, the next page at once at the end of the scroll,
 * one load at a time; a reload starts again at page 1 even while a load runs.
 */
function useTalkPages<T>(fetch: (index: number) => Promise<PageResult<T>>) {
  const paged = usePagedList<T>(fetch, {
    moreDelay: 0,
    isLastPage: (res, index) => (index - 1) * PAGE_SIZE + recordsOf(res?.records).length >= Number(res?.total),
  })
  return paged
}

/** The login user's person id, from the app state at once and from the login user once known. */
export function useLoginUserId(): Ref<string> {
  const id = ref(text(AppState.userinfo?.personId))
  getUserInfo().then((u) => (id.value = text(u.personId)), () => undefined)
  return id
}

/** A talk list page: loads page 1 when it opens and again on `event`, the next page at the end of the scroll. */
export function useTalkListPage<T>(fetch: (index: number) => Promise<PageResult<T>>, event: string) {
  const paged = useTalkPages(fetch)
  const restart = () => void paged.reload()
  onLoad(() => {
    restart()
    $on(event, restart)
  })
  onUnload(() => $off(event, restart))
  onReachBottom(paged.loadMore)
  return paged
}

export function talkFooter(status: string): string {
  return status === 'loading' ? '正在加载中...' : status === 'noMore' ? '没有更多了' : '加载更多'
}
