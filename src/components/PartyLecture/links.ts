// Every page the lecture screens open or hand to the server, and the events they send.
import { PARTY_LECTURE_FORM_PAGE, RULES_NOTICE_PAGE } from '@/components/Meeting/links'

export { RULES_NOTICE_PAGE }
export const LECTURE_FORM_PAGE = PARTY_LECTURE_FORM_PAGE
export const LECTURE_LIST_PAGE = '/pages/index/partyLecture/partyLecture'
export const REPLY_PAGE = '/pages/index/partyLecture/attendConfirm'
export const ATTENDANCE_PAGE = '/pages/index/partyLecture/attendanceSituation/attendanceSituation'
export const RECORD_PAGE = '/pages/index/partyLecture/teachingRecords/teachingRecords'
export const FEEDBACK_PAGE = '/pages/index/partyLecture/interactiveCommunication'
export const REVIEW_LIST_PAGE = '/pages/index/partyLecture/reviewList'
export const REVIEW_DETAIL_PAGE = '/pages/index/partyLecture/reviewDetail'
export const REMEDIAL_CHOICE_PAGE = '/pages/index/partyLecture/remedialTeaching/remedialTeaching'
export const REMEDIAL_PAGE = '/pages/index/partyLecture/remedialTeaching/remediaTeachDetail'
export const ARCHIVE_PAGE = '/pages/index/partyLecture/partyLectureArchiving/partyLectureArchiving'
export const PREMIUM_FORM_PAGE = '/pages/index/partyLecture/premiumClass/index'
export const PREMIUM_AUDIT_PAGE = '/pages/index/partyLecture/premiumClass/detail'

/** The invitation to-dos of a new lecture open the reply with this link (the router appends after its "?"). */
export const INVITATION_LINK = `${REPLY_PAGE}?detail=true`
/** The reply names the notice form as the lecture's start (the form reads no query). */
export const START_LINK = `${LECTURE_FORM_PAGE}?detail=true`

export const LECTURE_EVENTS = {
  /** The lecture list reloads from page 1. */
  updatePartyLecture: 'updatePartyLecture',
  plpageUpdate: 'plpageUpdate',
  /** The feedback list reloads. */
  reviewListUpdate: 'reviewListUpdate',
} as const
