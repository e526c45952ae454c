// Pages of organisation building and the events among them. Links stand in to-dos and in other
// features' queries, so the texts stay exactly as they are.

export const BUILD_PAGES = {
  hub: '/pages/index/build/build',
  createorg: '/pages/index/createorg/createorg',
  committee: '/pages/index/dangwei/dangwei',
  group: '/pages/index/components/dxzdetail/dxzdetail',
  leaderTeam: '/pages/index/components/createldbz/createldbz',
  revocation: '/pages/index/dangwei/revocation/revocation',
  termChange: '/pages/index/components/huanjie/huanjie',
  byElection: '/pages/index/buxuan/course/course',
  applyChange: '/pages/index/applyChange/applyChange',
  byElectionChoice: '/pages/index/buxuan/buxuan',
  byElectionApply: '/pages/index/buxuan/election/election',
  askForInstructions: '/pages/index/check_with_approval/AskForInstructions/AskForInstructions',
  askDetail: '/pages/index/check_with_approval/AFIDetail/AFIDetail',
  replyDetail: '/pages/index/check_with_approval/ReplyDetail/ReplyDetail',
  resources: '/pages/index/components/Resources/Resources',
  userInfo: '/pages/tabBar/my/userInfo/userInfo',
  personDetail: '/pages/maillist/detail/detail',
} as const

/** The hub reloads its tab shown (no payload). */
export const RELOAD_LIST = 'reloadList'
/** The committee screen reloads its leadership team. */
export const UPDATE_LEADER_CLASS = 'updateLeaderClass'

/** An organisation of type "3" (text or number) is a party group. */
export const isPartyGroup = (type: unknown) => String(type ?? '').trim() === '3'
