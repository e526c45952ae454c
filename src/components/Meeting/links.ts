// Page paths the meeting screens open or hand to the server. The server stores the hand-offs on
// to-dos, so these texts are an interface and stay exactly as they are.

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
