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
export const START_TOPIC_COLLECTION_PAGE = '/pages/index/topicForDiscussion/initiateTopicForDiscussion/initiateTopicForDiscussion'

/** The hub, its three lists, the topic collections and the live player. */
export const MEETING_HUB_PAGE = '/pages/index/shyk/shyk'
export const MEETING_LIST_PAGES = {
  dydh: '/pages/index/shyk/dydh/dydh',
  dzbwyh: '/pages/index/shyk/dzbwyh/dzbwyh',
  dxzh: '/pages/index/shyk/dxzh/dxzh',
} as const
export const TOPIC_COLLECTIONS_PAGE = '/pages/index/topicForDiscussion/topicForDiscussion'
export const LIVE_PLAYER_PAGE = '/pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer'

/** The meeting detail and what its buttons open. */
export const MEETING_DETAIL_PAGE = '/pages/index/shyk/updatedydh/updatedydh'
export const MEETING_NOTICE_PAGE = MEETING_NOTICE_URL
export const OBJECTION_LIST_PAGE = '/pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list'
export const MINUTES_DETAIL_PAGE = '/pages/meeting/meeting-note-detail/meeting-note-detail'
export const MINUTES_EDIT_PAGE = '/pages/meeting/meeting-note-edit/meeting-note-edit'
export const VOTES_ISSUED_PAGE = '/pages/index/vote/VotesIssued/VotesIssued'
export const VOTE_RESULT_PAGE = '/pages/index/vote/VoteResult/VoteResult'
export const LEAVE_LIST_PAGE = '/pages/index/shyk/qingjia/qingjia'
export const START_MEETING_PAGE = '/pages/meeting/in-action-meeting/in-action-meeting'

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
