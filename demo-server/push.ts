// Push to browser clients over Server-Sent Events. A client opens
// /push/v1/stream?cid=CID with an id of its own; login/bindPushId ties the cid
// to the signed-in person, and pushes to that person go to every open stream
// of every cid bound to them.
import type { ServerResponse } from 'node:http'

export interface PushPayload {
  type?: number | string
  personId?: string
  sendPersonId?: string
  uuid?: string
  messageType?: number | string
  [key: string]: unknown
}

export interface PushMessageRecord {
  title?: string
  content?: string
  payload?: PushPayload
}

export interface PushLogEntry {
  time: string
  personId: string | null
  cid: string | null
  message: PushMessageRecord
  /** Streams the message was written to. */
  delivered: number
}

const KEEPALIVE_MS = 15_000

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>()
  /** cid → personId */
  private readonly bindings = new Map<string, string>()
  readonly log: PushLogEntry[] = []
  private readonly timer: NodeJS.Timeout

  constructor() {
    // Proxies and browsers drop idle streams; a comment line keeps them open.
    this.timer = setInterval(() => this.broadcastRaw(': keepalive\n\n'), KEEPALIVE_MS)
    this.timer.unref()
  }

  open(cid: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    })
    res.write('retry: 3000\n: open\n\n')
    let set = this.streams.get(cid)
    if (!set) this.streams.set(cid, (set = new Set()))
    set.add(res)
    res.on('close', () => {
      set.delete(res)
      if (set.size === 0 && this.streams.get(cid) === set) this.streams.delete(cid)
    })
  }

  bind(cid: string, personId: string): void {
    this.bindings.set(cid, personId)
  }

  unbind(cid: string): void {
    this.bindings.delete(cid)
  }

  unbindPerson(personId: string): void {
    for (const [cid, pid] of this.bindings) if (pid === personId) this.bindings.delete(cid)
  }

  cidsOf(personId: string): string[] {
    return [...this.bindings].filter(([, pid]) => pid === personId).map(([cid]) => cid)
  }

  personOf(cid: string): string | undefined {
    return this.bindings.get(cid)
  }

  openStreams(cid?: string): number {
    if (cid !== undefined) return this.streams.get(cid)?.size ?? 0
    let n = 0
    for (const set of this.streams.values()) n += set.size
    return n
  }

  /** Sends to every open stream of the cid; gives the number of streams reached. */
  toCid(cid: string, message: PushMessageRecord): number {
    const n = this.write(cid, message)
    this.record(this.bindings.get(cid) ?? null, cid, message, n)
    return n
  }

  toPerson(personId: string, message: PushMessageRecord): number {
    let n = 0
    for (const cid of this.cidsOf(personId)) n += this.write(cid, message)
    this.record(personId, null, message, n)
    return n
  }

  clearBindings(): void {
    this.bindings.clear()
    this.log.length = 0
  }

  close(): void {
    clearInterval(this.timer)
    for (const set of this.streams.values()) for (const res of set) res.end()
    this.streams.clear()
  }

  private write(cid: string, message: PushMessageRecord): number {
    const set = this.streams.get(cid)
    if (!set) return 0
    const line = `data: ${JSON.stringify(message)}\n\n`
    for (const res of set) res.write(line)
    return set.size
  }

  private broadcastRaw(text: string): void {
    for (const set of this.streams.values()) for (const res of set) res.write(text)
  }

  private record(personId: string | null, cid: string | null, message: PushMessageRecord, delivered: number): void {
    this.log.push({ time: new Date().toISOString(), personId, cid, message, delivered })
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000)
  }
}
