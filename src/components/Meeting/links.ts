// Page paths the meeting screens open or hand to the server. The server stores the hand-offs on
// to-dos, so these texts are an interface and stay exactly as they are.
import { MEETING_TYPE_NAMES } from './types'

/** The invitee's meeting notice: `businessUrl` of a new meeting (the router adds `id`). */
export const MEETING_NOTICE_URL = '/pages/meetingNotice/meetingNotice'
/** The landing page of a meeting notice: link of a submitted or changed meeting. */
export const MEETING_NOTICE_BEFORE_URL = '/pages/meeting/meeting-notice-before/meeting-notice-before'
/** Democratic evaluation after a branch committee meeting. */
export const DEMOCRATIC_URL_DZBWYH = '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail'
/** Party-spirit analysis after every other meeting. */
export const DEMOCRATIC_URL_OTHER = '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'

export const PREPARATION_PAGE = '/pages/index/components/zkhy/zkhy'
export const RULES_NOTICE_PAGE = '/pages/index/components/reminder/reminder'
export const EDIT_MEETING_PAGE = '/pages/editMeetingForm/editMeetingForm'

/** Topic collections: the start, the progress detail and the archive view. */
export const START_TOPIC_COLLECTION_PAGE = '/pages/index/topicForDiscussion/initiateTopicForDiscussion/initiateTopicForDiscussion'
export const INITIATE_DETAILS_PAGE = '/pages/index/topicForDiscussion/initiateDetails/initiateDetails'
export const TOPIC_ARCHIVE_PAGE = '/pages/index/topicForDiscussion/archiveTopicForDiscussion/archiveTopicForDiscussion'
/** The members' writing page: link of a started collection. */
export const WRITE_TOPICS_URL = '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion'
/** The confirmation page: link of a member's write and of each confirmation. */
export const CONFIRM_TOPICS_URL = '/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion'
/** Told after a collection was started, written or confirmed; the list reloads its first page. */
export const UPDATE_TOPIC_COLLECT = 'updateTopicCollect'

/** The hub's three lists, the topic collections and the live player. */
export const MEETING_LIST_PAGES = {
  dydh: '/pages/index/shyk/dydh/dydh',
  dzbwyh: '/pages/index/shyk/dzbwyh/dzbwyh',
  dxzh: '/pages/index/shyk/dxzh/dxzh',
} as const
export const TOPIC_COLLECTIONS_PAGE = '/pages/index/topicForDiscussion/topicForDiscussion'
export const LIVE_PLAYER_PAGE = '/pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer'

/** What the meeting detail's buttons open (the detail, the start screen and the ballot page stand below). */
export const MEETING_NOTICE_PAGE = MEETING_NOTICE_URL
export const OBJECTION_LIST_PAGE = '/pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list'
export const MINUTES_DETAIL_PAGE = '/pages/meeting/meeting-note-detail/meeting-note-detail'
export const MINUTES_EDIT_PAGE = '/pages/meeting/meeting-note-edit/meeting-note-edit'
export const VOTE_RESULT_PAGE = '/pages/index/vote/VoteResult/VoteResult'
export const LEAVE_LIST_PAGE = '/pages/index/shyk/qingjia/qingjia'

/** The minutes: entry, review and its two landings, signature; the follow-up items of the form. */
export const MINUTES_ENTRY_PAGE = '/pages/meeting/meeting-note/meeting-note'
export const MINUTES_REVIEW_PAGE = '/pages/meeting/meeting-note-confirm/meeting-note-confirm'
/** The review to-do's landing: `businessUrl` of the minutes' writes (bare) and of a review. */
export const MINUTES_REVIEW_LANDING = '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before'
/** The recorder's landing for objected minutes. */
export const MINUTES_OBJECTION_LANDING = '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before'
export const MINUTES_SIGN_PAGE = '/pages/meeting/meeting-note-sign/meeting-note-sign'
export const FOLLOW_UP_ENTRY_PAGE = '/pages/index/meetingAfterImpl/meetingAfterImpl'
/** What the review and the signature replace themselves with. */
export const TASK_LIST_URL = '/pages/message/task/task?type=1'
/** Told after a review; the minutes detail reloads. */
export const UPDATE_MINUTES = 'updateMeetingNoteDetail'

/** The opinion form of an organisational life meeting. */
export const OPINION_FORM_PAGE = '/pages/index/organizationMetting/seekForOpinions/seekForOpinions'

/** Openers of the rules notice's buttons. */
export const ORGANIZE_LIFE_FORM_PAGE = '/pages/index/organizationMetting/organizationMetting'
export const PARTY_LECTURE_FORM_PAGE = '/pages/index/partyLecture/addPartyLecture'
export const THEME_PARTY_DAY_FORM_PAGE = '/pages/index/themePartyDay/addThemePartDay/addThemePartDay'
export const DEMOCRATIC_REVIEW_LIST_PAGE = '/pages/index/organizeLife/democraticReview/democraticReview'

/** The five person picker pages. */
export const PICKER_PAGES = {
  conferee: '/components/Meeting/conferee/conferee',
  hostPerson: '/components/Meeting/hostPerson/hostPerson',
  recordPerson: '/components/Meeting/recordPerson/recordPerson',
  sitPerson: '/components/Meeting/sitPerson/sitPerson',
  sitInOnPersonIds: '/components/Meeting/sitInOnPersonIds/sitInOnPersonIds',
} as const

export type PickerPageName = keyof typeof PICKER_PAGES

/** The answer event of each picker page. */
export const PICKER_EVENTS: Readonly<Record<PickerPageName, string>> = {
  conferee: 'selectSuccess',
  hostPerson: 'HostselectSuccess',
  recordPerson: 'RecordselectSuccess',
  sitPerson: 'SitPersonList',
  sitInOnPersonIds: 'sitInOnPersonIdsSuccess',
}

/** App-wide events the preparation and edit screens send after a save. */
export const MEETING_EVENTS = {
  updateDydhMeetingList: 'updateDydhMeetingList',
  updateLifeList: 'updateLifeList',
  updevelopList: 'updevelopList',
  updateMeetingDetailPageData: 'updateMeetingDetailPageData',
  updateMeetingDetailUserCheckVoteStatusCode: 'updateMeetingDetailUserCheckVoteStatusCode',
} as const

/** The secretary's attendance confirmation: the link of every answer to a notice and of the confirmation. */
export const ATTENDANCE_PAGE = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation'
export const attendanceLink = (meetingId: string) => `${ATTENDANCE_PAGE}?meetingId=${meetingId}`
export const LEAVE_FORM_PAGE = '/pages/askForLeave/askForLeave'
/** Opened by the secretary's to-do of a written opinion (the router adds the person record as `id`). */
export const WRITTEN_OPINION_PAGE = '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails'
export const MEETING_DETAIL_PAGE = '/pages/index/shyk/updatedydh/updatedydh'
export const START_SCREEN_PAGE = '/pages/meeting/in-action-meeting/in-action-meeting'
export const FACE_LIST_PAGE = '/pages/meeting/in-action-meeting/personFaceList/personFaceList'
export const LIVE_PUSH_PAGE = '/pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush'
export const AUDIO_PUSH_PAGE = '/pages/index/shyk/meetingAudioPush/meetingAudioPush'
export const VOTES_ISSUED_PAGE = '/pages/index/vote/VotesIssued/VotesIssued'

const typeNameOf = (meetingType: unknown): string => MEETING_TYPE_NAMES[Number(meetingType) - 1] ?? ''

/** What a confirmation on the notice hands out: the next preparation, for assemblies and branch committees only. */
export function noticeStartLink(meetingType: unknown): string {
  const n = Number(meetingType)
  return n === 1 || n === 2 ? `${PREPARATION_PAGE}?meetingTypeName=${typeNameOf(n)}&fromSHYK=1` : ''
}

/** What the secretary's confirmation hands the recorder: the published meeting's detail (types 1 to 4). */
export function detailStartLink(meetingType: unknown, id: string): string {
  const n = Number(meetingType)
  if (![1, 2, 3, 4].includes(n)) return ''
  return `${MEETING_DETAIL_PAGE}?id=${id}&meetingStateName=已发布&meetingTypeName=${typeNameOf(n)}`
}

/** The ballot link; the ballot page tells the assembly's ballot by the type name, so that is what it gets. */
export function voteLink(meetingType: unknown, id: string): string {
  return `${VOTES_ISSUED_PAGE}?meetingId=${id}&voteType=${typeNameOf(meetingType)}`
}
