// Records of the message tab, the to-do lists and the message-remind calls.

/** A to-do as the server keeps it (message-remind). Codes may come as numbers or texts. */
export interface TodoRecord {
  id: string | number
  /** 1 task, 2 approval, 3 notice, 4 warning, 5 chat */
  pushMsgType: number | string
  pushTitle?: string | null
  pushMsg?: string | null
  /** "YYYY-MM-DD HH:mm:ss"; may be empty */
  createTime?: string | null
  /** 1 unread, 2 read */
  state?: number | string | null
  /** 1 open, 2 done */
  completeState?: number | string | null
  /** The page path (with or without its own query) the to-do opens; empty means no link. */
  businessUrl?: string | null
  businessId?: string | number | null
  addId?: string | number | null
  [key: string]: unknown
}

/** A to-do as a list shows it: the record plus its display time. */
export type ShownTodo = TodoRecord & { showTime: string }

/** One row of the message tab: a kind of message with its latest text and a count. */
export interface MessageGroup {
  pushMsgType: number | string
  pushMsgTypeName?: string
  content?: string | null
  sendTime?: string | null
  count?: number | string | null
  /** Icon chosen by type (set by the store). */
  url?: string
  /** Summary of the group's latest to-do (set by getTasksGroupType; shown nowhere). */
  text?: string
  unread_num?: number
  time?: string
  [key: string]: unknown
}

/** The home tiles. */
export interface HomeInfoRecord {
  sumCount?: number | string | null
  activityDate?: string | null
  activityTheme?: string | null
  importYearMonth?: string | null
}

/** One organisation the login user belongs to. */
export interface OwnOrganizeEntry {
  id: string
  name: string
}

/** A live meeting the user left open. */
export interface UnfinishedLiveRecord {
  meetingId: string
  rtmpUrl: string
  meetingTypeName: string
}

/** Message-type number → the to-dos of that type, latest first. */
export type TodoGroups = Record<string, TodoRecord[]>
