// Records of elections: the transition record of a term change or by-election, and a meeting's
// ballot settings, candidates, ballots and result.

/** One term change or by-election ("/web/api/v1.0/transition-basic/"). */
export interface TransitionRecord {
  id: string
  /** 1 term change, 2 by-election (the text "1" or a number) */
  type?: number | string
  /** TRANSITION_TYPE key: 1 换届, 2 提前换届, 3 延期换届, 4 补选, 5 改选 */
  transitionType?: number | string | null
  transitionDate?: string | null
  /** The current step times 100; 1000 or more when finished. */
  status?: number | string
  /** TRANSITION_BASIC_STATUS key; only its remainder by 100 (the sub-step) is read. */
  childrenStatus?: number | string
  /** 2 = the member assembly decides steps 1 and 3. */
  isBoard?: number | string
  currNum?: number | string
  confirmPlanMeetingId?: string | null
  approvalPlanId?: string | null
  confirmReportMeetingId?: string | null
  approvalReportId?: string | null
  transitionMeetingId?: string | null
  newPartyBranchMeetingId?: string | null
  approvalResultId?: string | null
  organizeName?: string
  [key: string]: unknown
}

/** The organisation's part of a new record (transition-basic/confirmInfo), sent back unchanged. */
export interface ConfirmInfo {
  organizeName?: string
  parentOrganizeName?: string
  /** 0 when the organisation has no term number yet. */
  termNum?: number | string
  [key: string]: unknown
}

/** A meeting's ballot settings ("/web/api/v1.0/meeting-vote-set/"). */
export interface VoteSetRecord {
  id?: string
  meetingId?: string
  candidateType?: number
  transitionType?: string
  voteStopTime?: string | null
  countPerson?: string
  countPersonName?: string
  supervisePerson?: string
  supervisePersonName?: string
  memberCount?: number | string
  joinNum?: number | string
  joinPersonId?: string
  joinPersonNames?: string
  [key: string]: unknown
}

/** One candidate of a meeting's ballot (meeting-candidate/list). */
export interface CandidateRecord {
  candidatePersonId?: string
  candidatePersonName?: string
  isAgree?: number | string | null
  [key: string]: unknown
}

/** One line of a ballot. */
export interface BallotMark {
  /** 1 agree ("O"), 2 disagree ("X") */
  isAgree: 1 | 2
  /** 0 a listed candidate, 1 the written-in person */
  isAnother: 0 | 1
  reason: string
  votePersonId: string
}

/** One voter's ballot, the body of meeting-vote/add. */
export interface BallotRecord {
  meetingBasicId: string
  voteList: BallotMark[]
  /** 1 vote, 2 abstain */
  voteResult: 1 | 2
}

export interface VoteCount {
  personName?: string
  sumCount?: number | string
}

export interface VoteResultRecord {
  voteSumCountResult?: {
    mustNum?: number | string
    actualNum?: number | string
    outNum?: number | string
    inNum?: number | string
    validNum?: number | string
    abandonNum?: number | string
  } | null
  candidateResult?: VoteCount[] | null
  anotherResult?: VoteCount[] | null
}

/** A person of the meeting present (meeting-basic/getJsonPersonList). */
export interface PresentPerson {
  id?: string
  name?: string
}
