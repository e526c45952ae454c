// The study pages and how they are opened.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'

export const STUDY_PAGES = {
  hub: '/pages/index/partyEducation/partyEducation',
  roleModel: '/pages/index/partyEducation/roleModel/roleModel',
  addRoleModel: '/pages/index/partyEducation/addRoleModel/addRoleModel',
  questionBank: '/pages/index/partyEducation/questionBank/questionBank',
  lectureArchive: '/pages/index/partyLecture/partyLectureArchiving/partyLectureArchiving',
  webView: '/pages/index/webViewZNL/webViewZNL',
  webUrl: '/pages/study/components/webUrl',
} as const

/** Sent by the role-model form after a role model was created; the hub reloads its role models. */
export const UPDATE_ROLE_MODEL_LIST = 'updateRoleModelList'
/** Sent after a meeting was saved; the hub reloads its premium lectures. */
export const UPDATE_DYDH_MEETING_LIST = 'updateDydhMeetingList'

export const roleModelLink = (id: unknown) => appendQuery(STUDY_PAGES.roleModel, { roleId: text(id) })

/** A web page screen with the address and the title, both encoded so that "&" or "#" arrive whole. */
export const webPageLink = (url: unknown, title: unknown, page: string = STUDY_PAGES.webView) => appendQuery(page, { webUrl: text(url), title: text(title) })

/** What an entry of the learning record opens: a topic's web page, or the role model. */
export function learnedLink(entry: { type?: unknown; url?: unknown; name?: unknown; businessId?: unknown }): string {
  return String(entry.type) === '2' ? webPageLink(entry.url, entry.name) : roleModelLink(entry.businessId)
}
