/** One row of a conversation list (type 5) or of a to-do group (types 1 to 4). */
export interface ConversationItem {
  friend_id?: string
  friend_name?: string
  friend_photo_url?: string | null
  last_msg?: string | null
  last_msg_time?: number | string | null
  unread_num?: number | string | null
  /** A search hit: the chat opens at this message. */
  msgid?: string
  // to-do group rows
  url?: string
  time?: string | number | null
  text?: string | null
}
