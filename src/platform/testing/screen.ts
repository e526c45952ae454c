// Test helper: mounts a screen as the page on top of the stack, as the page host would.
import { mount } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { _resetAppState } from '@/appState'
import { _resetRequestState } from '@/common/request'
import { _resetEvents } from '@/platform/events'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { _resetStack, fire, navigateTo, reLaunch, topPage, type HookName, type PageInstance } from '@/platform/router/stack'
import { ok, useTestPlatform, type TestPlatform } from './index'
import type { HttpRequest, HttpResponse } from '../types'

export interface ScreenOptions {
  /** App plugins the screen needs, e.g. the test's own pinia. */
  plugins?: Plugin[]
  /** false mounts off the document (default: attached to document.body). */
  attach?: boolean
  /** Marks the page mounted, as the page view does, so that it is told `show` when it comes back on top. */
  mounted?: boolean
}

/** Opens `url` (on top of `below`, one page or several from the bottom, when given) and mounts `screen` for it. */
export async function openScreen(screen: Component, url: string, below?: string | string[], options: ScreenOptions = {}) {
  _resetStack()
  const under = below === undefined ? [] : Array.isArray(below) ? below : [below]
  if (under.length) {
    await reLaunch({ url: under[0] })
    for (const u of under.slice(1)) await navigateTo({ url: u })
    await navigateTo({ url })
  } else {
    await reLaunch({ url })
  }
  const page = topPage() as PageInstance
  const wrapper = mount(screen, {
    global: { provide: { [PAGE_KEY as symbol]: page }, plugins: options.plugins ?? [] },
    attachTo: options.attach === false ? undefined : document.body,
  })
  if (options.mounted) page.mounted = true
  return { wrapper, page, fire: (hook: HookName, ...args: unknown[]) => fire(page, hook, ...args) }
}

/** The page on top now, with its decoded query. */
export function top() {
  const p = topPage()
  return { path: p?.path, query: p?.query ?? {} }
}

export const apiPath = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

export type ApiAnswer = HttpResponse | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)

/** The requests made to one API path (its query left aside). */
export const callsTo = (tp: TestPlatform, path: string) => tp.requests.filter((r) => apiPath(r.url).split('?')[0] === path)

/** Answers the screen's calls by API path (its query left aside); any other path answers "". */
export function serveApi(tp: TestPlatform, routes: Record<string, ApiAnswer>): void {
  tp.onRequest((req) => {
    const answer = routes[apiPath(req.url).split('?')[0]]
    if (answer === undefined) return ok('')
    return typeof answer === 'function' ? answer(req) : answer
  })
}

/** A fresh test platform, an empty page stack and the app's module state as at start. */
export function resetApp(): TestPlatform {
  const tp = useTestPlatform()
  _resetStack()
  _resetAppState()
  _resetRequestState()
  _resetEvents()
  return tp
}
