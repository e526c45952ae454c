// Page paths of organisational life. Those handed to the server come back on to-dos, so they stay
// exactly as they are.
import { appendQuery } from '@/platform/router'
import { MEETING_NOTICE_URL, OPINION_FORM_PAGE, ORGANIZE_LIFE_FORM_PAGE } from '@/components/Meeting/links'

/** The three links of a new life meeting: study materials, meeting notice, opinion form. */
export const LEARN_BUSINESS_URL = '/pages/index/organizationMetting/learningMaterials/learningMaterials'
export const CONFIRM_BUSINESS_URL = MEETING_NOTICE_URL
export const SUBMIT_BUSINESS_URL = OPINION_FORM_PAGE
/** The preparation confirmation: link of each opinion form. */
export const AFFIRM_PAGE = '/pages/index/organizationMetting/organizationAffirm/organizationAffirm'
/** The life meeting form; with `meetingId` its launch, the link of the signed confirmation. */
export const LIFE_FORM_PAGE = ORGANIZE_LIFE_FORM_PAGE
export const launchLink = (meetingId: string) => appendQuery(LIFE_FORM_PAGE, { meetingId })
export const SUMMARY_PAGE = '/pages/index/organizationMetting/summarize/summarize'
export const REFERENCE_LIST_PAGE = '/pages/index/organizationMetting/referenceMaterial/referenceMaterial'
export const REFERENCE_DETAIL_PAGE = '/pages/index/organizationMetting/referenceMaterialDetails/referenceMaterialDetails'

export const LIFE_LIST_PAGE = '/pages/index/democraticLife/LiftList/LiftList'
export const LIFE_DETAIL_PAGE = '/pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail'
export const REQUEST_FORM_PAGE = '/pages/index/check_with_approval/AskForInstructions/AskForInstructions'

/** Told after a life meeting was created, signed or launched; the life list (and the review list) reload. */
export const UPDATE_LIFE_LIST = 'updateLifeList'
/** Told by the holding screens and the minutes screens; the life detail reloads. */
export const UPDATE_ZZSHH_DETAIL = 'updateZzshhDetail'
