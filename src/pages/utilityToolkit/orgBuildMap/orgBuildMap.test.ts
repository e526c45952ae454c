/*
 * Checks the marker helpers as plain functions, then the mounted map screen against a fake
 * platform. `openMap` registers the API answers before it mounts the screen and then lets pending
 * promises settle, so a test can at once read what the screen did from `tp.map.views`, the request
 * log and the page on top. Whatever a test changes on `tp`, such as the phone's position, has to
 * be set before `openMap`, because the screen uses it while opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { settings } from '@/platform/settings'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import MapScreen from './orgBuildMap.vue'
import { MARKER_ICON, clusterLook, organizationMarkers, organizationOf } from './markers'

/**
 * Replaced before each test, so a position, permission or `getLocation` set by one test is gone in
 * the next.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

// organisations with numeric ids, as the server gives them
const ORGS = [
  { id: 29001, name: '京西第1党委', latitude: 39.9, longitude: 116.4, type: '1', unitId: 'u1' },
  { id: 29002, name: '京西第1党小组', latitude: '39.91', longitude: '116.41', type: 3, unitId: 'u1' },
  { id: 29003, name: '无位置', latitude: null, longitude: '', type: '4' },
  { id: 29004, name: '坏位置', latitude: 120, longitude: 30, type: '4' },
]

describe('the map markers', () => {
  it('build one marker per organisation with a position, 60 × 65 with its name always shown; clusters in the first member\'s icon', () => {
    // Two of the six entries survive: the null and '' coordinates of 29003 become NaN rather than
    // 0, the latitude 120 of 29004 exceeds 90, and null and 'x' yield no marker.
    const markers = organizationMarkers([...ORGS, null, 'x'])
    expect(markers.map((m) => [m.id, m.latitude, m.longitude])).toEqual([[29001, 39.9, 116.4], [29002, 39.91, 116.41]])
    expect(markers[0]).toMatchObject({ title: '京西第1党委', iconPath: MARKER_ICON, width: 60, height: 65, bubble: { content: '京西第1党委', borderRadius: 4, padding: 4 } })
    // Keyed by string, because `clusterLook` turns a marker id into text before the lookup. The
    // icon per marker tells "icon of the first member" apart from the default, which would
    // otherwise be the same picture.
    const byId = new Map(markers.map((m) => [String(m.id), { ...m, iconPath: `icon-${m.id}` }]))
    expect(clusterLook({ clusterId: 1, center: { latitude: 0, longitude: 0 }, markerIds: [29002, 29001] }, byId)).toEqual({
      iconPath: 'icon-29002',
      width: 50,
      height: 50,
      borderRadius: 8,
      label: { content: '2', fontSize: 14, width: 18, height: 18, borderRadius: 6, anchorX: 25, anchorY: -60 },
    })
    // An id without a marker falls back to the default icon instead of failing.
    expect(clusterLook({ clusterId: 2, center: { latitude: 0, longitude: 0 }, markerIds: ['gone'] }, byId).iconPath).toBe(MARKER_ICON)
  })

  it('find a tapped organisation by its id as text, so a numeric id finds it', () => {
    // '' and null both become empty text, which ends the lookup before the list is searched, so an
    // organisation lacking an id can't be matched by accident.
    const cases: [unknown, string | undefined][] = [[29001, '京西第1党委'], ['29001', '京西第1党委'], [29009, undefined], ['', undefined], [null, undefined]]
    for (const [id, want] of cases) expect([id, organizationOf(ORGS, id)?.name]).toEqual([id, want])
  })
})

const data = (r: HttpRequest) => r.data as Record<string, string>

/**
 * The default answer filters as a request asks: '' gives all four organisations, '3' only 29002.
 * Types are compared as strings because `ORGS` holds both '1' and the number 3.
 */
async function openMap(list: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = (r) => ok(ORGS.filter((o) => !data(r).organizeType || String(o.type) === data(r).organizeType))) {
  serveApi(tp, {
    'sys-param/getSysParams': ok([{ code: 'ORGANIZE_TYPE', sysParams: [{ key: '1', value: '党委' }, { key: '3', value: '党小组' }] }]),
    'party-organize/list': list,
    'party-organize/getOrganizeNum': ok({ dwNum: 7, dzbNum: 32, dxzNum: 27 }),
  })
  const s = await openScreen(MapScreen, '/pages/utilityToolkit/orgBuildMap/orgBuildMap')
  await flushPromises()
  return s
}

const counters = (w: Awaited<ReturnType<typeof openMap>>['wrapper']) => w.findAll('dd').map((d) => d.text())

describe('the organisation map', () => {
  it('draws the map once the list is there, at the phone\'s position once known, clustering at 60 with its own looks', async () => {
    // Set before the screen opens, so the map is created at this position and not at the default
    // one.
    tp.position = { latitude: 30.1, longitude: 120.2 }
    const { wrapper } = await openMap()
    const [view] = tp.map.views
    expect(view.options).toEqual({ center: { latitude: 30.1, longitude: 120.2 }, scale: 5, maxScale: 11.9, minScale: 5 })
    expect(view.centre).toEqual({ latitude: 30.1, longitude: 120.2 })
    expect(view.marked).toEqual([{ latitude: 30.1, longitude: 120.2 }])
    expect(view.clustering).toMatchObject({ gridSize: 60, zoomOnTap: true })
    expect(view.markers.map((m) => m.id)).toEqual([29001, 29002])
    // Runs the look callback the screen handed to the clustering: two member ids give the label
    // '2'.
    expect(view.formClusters([{ clusterId: 7, center: { latitude: 39.9, longitude: 116.4 }, markerIds: [29001, 29002] }])[0].label.content).toBe('2')
    expect(counters(wrapper)).toEqual(['7个', '32个', '27个'])
    // The first load asks with an empty type, meaning no filter.
    expect(callsTo(tp, 'party-organize/list').map((r) => r.data)).toEqual([{ organizeType: '' }])
  })

  it('starts at the default position and moves to the phone\'s when it comes after the map', async () => {
    let locate: (p: { latitude: number; longitude: number }) => void = () => undefined
    // The promise stays pending until the test calls `locate`, which holds the position back until
    // the map exists.
    tp.location.getLocation = () => new Promise((r) => (locate = r))
    await openMap()
    const [view] = tp.map.views
    expect(view.options.center).toEqual(settings.defaultMapPosition)
    locate({ latitude: 31, longitude: 121 })
    await flushPromises()
    expect([view.centre, view.marked]).toEqual([{ latitude: 31, longitude: 121 }, [{ latitude: 31, longitude: 121 }]])
  })

  it('opens a tapped bubble\'s organisation without the editing key, a party group on its own screen', async () => {
    await openMap()
    const [view] = tp.map.views
    // No organisation has the id 29009, so the tap must leave the map screen on top.
    view.tapBubble(29009)
    await flushPromises()
    expect(top().path).toBe('pages/utilityToolkit/orgBuildMap/orgBuildMap')
    view.tapBubble(29001)
    await flushPromises()
    // The query carries text only: the numeric id 29001 arrives as '29001'.
    expect(top()).toEqual({ path: 'pages/index/dangwei/dangwei', query: { id: '29001', name: '京西第1党委', type: '1', unitid: 'u1' } })
  })

  it('takes every marker placed so far off the map on a type change and shows the new list; the counters stay', async () => {
    const { wrapper } = await openMap()
    const [view] = tp.map.views
    // Chooses a type by its index in the served type list, so 1 is key '3' and 0 is key '1'. The
    // picker's confirm event is emitted directly instead of scrolling its columns.
    const pickType = async (i: number) => {
      await wrapper.get('[aria-label^="组织类型"]').trigger('click')
      await flushPromises()
      wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [i] })
      await flushPromises()
    }
    await pickType(1)
    expect(wrapper.get('[aria-label^="组织类型"]').text()).toBe('党小组')
    expect(view.removed).toEqual([[29001, 29002]])
    expect(view.markers.map((m) => m.id)).toEqual([29002])
    await pickType(1)
    // The removal list grows with each placement and isn't reset: 29001 and 29002 from the first
    // load, then 29002 again from the first pick. Picking the same type twice therefore still
    // clears and reloads.
    expect(view.removed.at(-1)).toEqual([29001, 29002, 29002])
    expect(callsTo(tp, 'party-organize/list').map((r) => data(r).organizeType)).toEqual(['', '3', '3'])
    expect(callsTo(tp, 'party-organize/getOrganizeNum')).toHaveLength(1)
    expect(counters(wrapper)).toEqual(['7个', '32个', '27个'])
    // The one map view is reused; a type change swaps its markers only.
    expect(tp.map.views).toHaveLength(1)
  })

  it('shows no map while the first list fails, nor counts after their failure; a later list brings the map', async () => {
    tp.locationPermission = 'denied'
    // Read by the list handler at each request, so flipping it later turns the same handler from
    // failing to answering.
    let fail = true
    serveApi(tp, {})
    const { wrapper } = await openMap((r) => (fail ? { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} } : ok(ORGS.filter((o) => String(o.type) === data(r).organizeType))))
    expect(tp.map.views).toHaveLength(0)
    expect(wrapper.find('[role="application"]').exists()).toBe(false)
    fail = false
    await wrapper.get('[aria-label^="组织类型"]').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0] })
    await flushPromises()
    expect(tp.map.views).toHaveLength(1)
    expect(tp.map.views[0].markers.map((m) => m.id)).toEqual([29001])
    // With location denied the late map keeps the default centre, and no position mark is set on
    // it.
    expect(tp.map.views[0].options.center).toEqual(settings.defaultMapPosition)
    expect(tp.map.views[0].marked).toEqual([])
  })
})
