// The message groups of the message tab, shared with the to-do lists.
import { defineStore } from 'pinia'
import { listGroup, messageGroup } from '@/pages/message/api'
import type { MessageGroup, TodoGroups, TodoRecord } from '@/pages/message/types'
import { isRecord, recordsOf } from '@/common/records'
import { text } from '@/common/text'

const ICONS: Record<string, string> = {
  '1': '/static/message/rw1.png',
  '3': '/static/message/tz1.png',
  '4': '/static/message/yj1.png',
  '5': '/static/message/sp1.png',
}

/** The group's icon by type ("1" and 1 alike); none for other types. */
export function groupIcon(pushMsgType: unknown): string | undefined {
  if (pushMsgType === null || pushMsgType === undefined || pushMsgType === '') return undefined
  return ICONS[String(Number(pushMsgType))]
}

function withIcon(group: MessageGroup): MessageGroup {
  const copy: MessageGroup = { ...group }
  const url = groupIcon(group.pushMsgType)
  if (url) copy.url = url
  else delete copy.url
  return copy
}

/** Lays each type's latest to-dos over the group of the same type; other groups stay as they are. */
export function mergeSummaries(groups: readonly MessageGroup[], byType: TodoGroups | null | undefined): MessageGroup[] {
  if (!isRecord(byType)) return [...groups]
  return groups.map((group) => {
    const key = String(Number(group.pushMsgType))
    const todos = recordsOf<TodoRecord>(byType[key])
    if (!todos.length) return group
    const first = todos[0]
    return {
      ...group,
      text: text(first.pushMsg),
      unread_num: todos.filter((t) => Number(t.state) === 1).length,
      time: text(first.createTime),
    }
  })
}

// Group loads in order of sending, and the newest one whose answer has been applied.
let requestSeq = 0
let appliedSeq = 0

export const useMessageStore = defineStore('message', {
  state: () => ({
    tasks: [] as MessageGroup[],
  }),
  actions: {
    updateTasks(list: MessageGroup[]) {
      this.tasks = list
    },

    /** Reloads the groups; a failed load or an answer without a list keeps the rows shown. */
    async getMessageGroup(): Promise<void> {
      const seq = ++requestSeq
      let body: unknown
      try {
        body = await messageGroup()
      } catch {
        return
      }
      // an older request answering after a newer one must not bring back older rows
      if (seq < appliedSeq || !Array.isArray(body)) return
      appliedSeq = seq
      this.updateTasks(recordsOf<MessageGroup>(body).map(withIcon))
    },

    /** Refreshes the summary fields of the groups shown; silent. */
    async getTasksGroupType(arg: { personId: string }): Promise<void> {
      let byType: TodoGroups
      try {
        byType = (await listGroup(arg.personId)).data
      } catch {
        return
      }
      // merged into the groups as they stand now, so a newer group load is kept
      this.updateTasks(mergeSummaries(this.tasks, byType))
    },
  },
})
