/*
 * Receives push records over one server-sent event stream and hands each to the registered
 * handlers in order of registration. The stream opens on the first request for the client id or
 * the first handler, whichever comes first, and is then shared. The client id is kept in the given
 * store, so it stays the same across page loads while the store keeps it.
 */
import type { LocalNotification, PushMessageRecord, PushService } from '../types'
import { randomId } from '../random'

// In the browser the push vendor is a stream of records from the server's push endpoint.
export function createWebPush(baseUrl: string, store: Storage): PushService {
  const handlers: ((m: PushMessageRecord) => void)[] = []
  let source: EventSource | null = null
  const cidKey = '__push_cid'

  function cid(): string {
    let id = store.getItem(cidKey)
    if (!id) {
      id = randomId(16)
      store.setItem(cidKey, id)
    }
    return id
  }

  function connect() {
    // Repeated calls are harmless: an open stream is kept, and without EventSource or a base
    // address nothing is opened.
    if (source || typeof EventSource === 'undefined' || !baseUrl) return
    source = new EventSource(`${baseUrl}/stream?cid=${encodeURIComponent(cid())}`)
    source.onmessage = (ev) => {
      let msg: PushMessageRecord
      try {
        msg = JSON.parse(ev.data as string) as PushMessageRecord
      } catch {
        console.warn('[push] unreadable message dropped')
        return
      }
      // Valid JSON can still be null or a bare number, which handlers could not read as a record.
      if (!msg || typeof msg !== 'object') return
      for (const h of handlers) h(msg)
    }
  }

  return {
    getClientId() {
      if (!baseUrl) return Promise.reject(new Error('push is not configured'))
      connect()
      return Promise.resolve(cid())
    },
    onMessage(handler) {
      handlers.push(handler)
      connect()
    },
    createLocalNotification(n: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      try {
        new Notification(n.title ?? '', { body: n.content ?? '', icon: n.icon })
      } catch {
        // some browsers only allow notifications from a service worker
      }
    },
  }
}
