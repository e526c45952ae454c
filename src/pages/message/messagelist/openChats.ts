import { AppState } from '@/appState'

// The chat screens on the page stack, oldest first. `talkPageFriendId` names the partner of the
// chat shown last, for as long as any chat screen is open, and "" once the last one has closed.
const open: string[] = []

export function openChat(partnerId: string): void {
  open.push(partnerId)
  AppState.talkPageFriendId = partnerId
}

/** A chat screen came back on top. */
export function showChat(partnerId: string): void {
  AppState.talkPageFriendId = partnerId
}

export function closeChat(partnerId: string): void {
  const i = open.lastIndexOf(partnerId)
  if (i >= 0) open.splice(i, 1)
  AppState.talkPageFriendId = open[open.length - 1] ?? ''
}

export function _resetOpenChats(): void {
  open.length = 0
}
