// The to-do engine: writes that hand work to people create message-remind
// records and push a notice to each person; the expected later write closes them.
import { table, type DemoState } from './state'
import { formatDateTime } from './util'

export interface TodoRecord {
  id: string
  /** 1 task, 2 approval, 3 notice, 4 warning, 5 chat */
  pushMsgType: number
  pushTitle: string
  pushMsg: string
  createTime: string
  /** 1 unread, 2 read */
  state: number
  /** 1 open, 2 done */
  completeState: number
  businessUrl: string
  businessId: string
  addId: string
  personId: string
  completeTime?: string
  [key: string]: unknown
}

export interface TodoInput {
  personIds: string[]
  pushMsgType: number
  pushTitle: string
  pushMsg: string
  businessUrl?: string
  businessId?: string
  addId?: string
  /** Extra fields a feature wants on its to-dos (e.g. the sender). */
  extra?: Record<string, unknown>
}

export const TODO_TABLE = 'message-remind'

export function createTodos(state: DemoState, input: TodoInput): TodoRecord[] {
  const todos = table<TodoRecord>(state, TODO_TABLE)
  const created: TodoRecord[] = []
  const createTime = formatDateTime()
  for (const personId of new Set(input.personIds.filter((id) => id))) {
    const todo: TodoRecord = {
      ...input.extra,
      id: state.nextId('todo'),
      pushMsgType: input.pushMsgType,
      pushTitle: input.pushTitle,
      pushMsg: input.pushMsg,
      createTime,
      state: 1,
      completeState: 1,
      businessUrl: input.businessUrl ?? '',
      businessId: input.businessId ?? '',
      addId: input.addId ?? '',
      personId,
    }
    todos.push(todo)
    created.push(todo)
    state.push.toPerson(personId, {
      title: input.pushTitle,
      content: input.pushMsg,
      payload: { type: input.pushMsgType, personId },
    })
  }
  return created
}

/** Marks the open to-dos that match as done; gives the ones it changed. */
export function completeTodos(state: DemoState, predicate: (todo: TodoRecord) => boolean): TodoRecord[] {
  const done: TodoRecord[] = []
  const completeTime = formatDateTime()
  for (const todo of table<TodoRecord>(state, TODO_TABLE)) {
    if (todo.completeState === 1 && predicate(todo)) {
      todo.completeState = 2
      todo.completeTime = completeTime
      done.push(todo)
    }
  }
  return done
}
