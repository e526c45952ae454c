// The marker map of the web view: Leaflet with marker clustering, both in this chunk alone. Tiles
// and their coordinate system are build settings; without tiles the markers stand on a plain grid.
// Screens speak GCJ-02; positions are converted where the tiles are WGS-84.
import * as L from 'leaflet'
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster'
import 'leaflet/dist/leaflet.css'
import type { MapCluster, MapClusterLook, MapMarker, MapService, MarkerMapOptions, MarkerMapView, Position } from '../../types'
import { settings } from '../../settings'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../geo'
import './markerMap.css'

/**
 * Read once when the module loads, so all maps made here share one coordinate system.
 */
const wgsTiles = settings.mapTileCrs === 'wgs84'
const toMap = (p: Position): L.LatLngTuple => {
  const q = wgsTiles ? gcj02ToWgs84(p) : p
  return [q.latitude, q.longitude]
}
/**
 * The inverse of toMap, for positions handed back to the screen. Whatever crosses this border must
 * be converted exactly once each way, or it ends up shifted on WGS-84 tiles.
 */
const fromMap = (l: L.LatLng): Position => {
  const p = { latitude: l.lat, longitude: l.lng }
  return wgsTiles ? wgs84ToGcj02(p) : p
}

// The clustering group as Leaflet 1.9 sees it (its own types are written for Leaflet 2).
type ClusterGroup = L.FeatureGroup & { addLayers(layers: L.Layer[]): unknown; removeLayers(layers: L.Layer[]): unknown }

/**
 * The id travels on the layer because a cluster returns its members as layers, and the screen
 * wants their ids.
 */
interface OrgMarker extends L.Marker {
  markerId: string | number
  iconPath: string
}

/**
 * Text goes in through textContent, so markup characters in a name appear as written.
 */
function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag)
  el.className = className
  if (text !== undefined) el.textContent = text
  return el
}

function picture(src: string, width: number, height: number, radius = 0): HTMLImageElement {
  const img = document.createElement('img')
  img.src = src
  img.alt = ''
  img.width = width
  img.height = height
  // Keeps the browser's own image dragging from starting when the map is dragged by an icon.
  img.draggable = false
  if (radius) img.style.borderRadius = `${radius}px`
  return img
}

/**
 * A marker's look: its name bubble over its icon, anchored at the icon's bottom centre. Its
 * elements are made when the marker is first shown: of thousands of markers, the few on screen.
 */
type LazyIcon = L.DivIcon & { options: L.DivIconOptions & { marker: MapMarker }; _setIconStyles(el: HTMLElement, name: string): void }

const MarkerIcon = L.DivIcon.extend({
  createIcon(this: LazyIcon, old?: HTMLElement) {
    const m = this.options.marker
    // Leaflet may offer the marker's former element for reuse; it is emptied first so that bubbles
    // do not pile up.
    const box = old && old.tagName === 'DIV' ? old : document.createElement('div')
    box.replaceChildren()
    const inner = element('div', 'marker-map__marker')
    // The class name is also what the click handler in build looks for, so the two must change
    // together.
    const bubble = element('button', 'marker-map__bubble', m.bubble.content)
    bubble.setAttribute('type', 'button')
    bubble.style.borderRadius = `${m.bubble.borderRadius}px`
    bubble.style.padding = `${m.bubble.padding}px`
    inner.append(bubble, picture(m.iconPath, m.width, m.height))
    box.append(inner)
    // Leaflet's internal step that sets the class, the size and the margins from the anchor;
    // without it the icon would not sit on its position.
    this._setIconStyles(box, 'icon')
    return box
  },
}) as unknown as new (o: L.DivIconOptions & { marker: MapMarker }) => L.DivIcon

/**
 * The anchor is the bottom centre: an icon 40 wide and 48 high is anchored at [20, 48], so its
 * foot marks the place.
 */
const markerIcon = (m: MapMarker): L.DivIcon =>
  new MarkerIcon({ className: 'marker-map__icon', iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height], marker: m })

/** A cluster's look as the screen gives it; the count label is placed from the anchor. */
function clusterIcon(look: MapClusterLook, count: number): L.DivIcon {
  const box = element('div', 'marker-map__cluster')
  box.setAttribute('role', 'button')
  box.setAttribute('aria-label', `${count}个组织`)
  const l = look.label
  const label = element('span', 'marker-map__count', l.content)
  // With a look 60 by 60, anchorX -10 and anchorY -50, the label starts at left 30 - 10 = 20 and
  // top 60 - 50 = 10. A line height equal to the height centres a single line.
  Object.assign(label.style, {
    left: `${look.width / 2 + l.anchorX}px`,
    top: `${look.height + l.anchorY}px`,
    width: `${l.width}px`,
    height: `${l.height}px`,
    lineHeight: `${l.height}px`,
    fontSize: `${l.fontSize}px`,
    borderRadius: `${l.borderRadius}px`,
  })
  box.append(picture(look.iconPath, look.width, look.height, look.borderRadius), label)
  return L.divIcon({ html: box, className: 'marker-map__icon', iconSize: [look.width, look.height], iconAnchor: [look.width / 2, look.height] })
}

/**
 * Builds the map and returns functions that share its state: group is the layer now holding the
 * markers, clustered is that same layer once clustering is on, and byId knows the markers
 * currently set.
 */
function createView(el: HTMLElement, o: MarkerMapOptions): MarkerMapView {
  el.classList.add('marker-map')
  if (!settings.mapTileUrl) el.classList.add('marker-map--blank')
  // With zoomSnap 0 the scale may be fractional, such as 12.5, while the zoom controls still step
  // by 1.
  const map = L.map(el, {
    center: toMap(o.center),
    zoom: o.scale,
    minZoom: o.minScale,
    maxZoom: o.maxScale,
    zoomSnap: 0,
    zoomDelta: 1,
    attributionControl: !!settings.mapTileAttribution,
  })
  if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 19, attribution: settings.mapTileAttribution }).addTo(map)
  // The event below reports later zooms only, so the starting scale is written here.
  el.dataset.scale = String(o.scale)
  map.on('zoomend', () => (el.dataset.scale = String(map.getZoom())))

  let group: L.LayerGroup = L.layerGroup().addTo(map)
  let clustered: ClusterGroup | null = null
  let byId = new Map<string | number, OrgMarker>()
  let bubbleTap: (id: string | number) => void = () => undefined
  let own: L.CircleMarker | null = null

  function build(m: MapMarker): OrgMarker {
    const marker = L.marker(toMap(m), { icon: markerIcon(m), title: m.title, keyboard: false }) as OrgMarker
    marker.markerId = m.id
    marker.iconPath = m.iconPath
    // A click anywhere on the marker arrives here, but only one inside the bubble is reported.
    // bubbleTap is read at that moment, so a handler set after the markers still works.
    marker.on('click', (e: L.LeafletMouseEvent) => {
      const target = e.originalEvent?.target as Element | null
      if (target?.closest?.('.marker-map__bubble')) bubbleTap(m.id)
    })
    return marker
  }

  return {
    setCenter(p) {
      map.setView(toMap(p), map.getZoom())
    },
    markPosition(p) {
      own?.remove()
      // Goes on the map directly and not into group, so replacing or clustering the markers leaves
      // it alone.
      own = L.circleMarker(toMap(p), { radius: 7, color: '#fff', weight: 2, fillColor: '#1e88e5', fillOpacity: 1, interactive: false }).addTo(map)
    },
    setMarkers(markers) {
      group.clearLayers()
      // Holds one marker per id, so ids need to be unique within a list.
      byId = new Map()
      const built = markers.map(build)
      for (const m of built) byId.set(m.markerId, m)
      // The cluster group gets the whole list in one call, which spares it regrouping marker by
      // marker.
      if (clustered) clustered.addLayers(built)
      else for (const m of built) group.addLayer(m)
    },
    removeMarkers(ids) {
      const gone: OrgMarker[] = []
      for (const id of ids) {
        const m = byId.get(id)
        // Unknown ids are skipped, and an id listed twice is found only the first time.
        if (!m) continue
        byId.delete(id)
        gone.push(m)
      }
      if (clustered) clustered.removeLayers(gone)
      else for (const m of gone) group.removeLayer(m)
    },
    cluster({ gridSize, zoomOnTap, look }) {
      const clusters = new MarkerClusterGroup({
        maxClusterRadius: gridSize,
        showCoverageOnHover: false,
        spiderfyOnMaxZoom: false,
        zoomToBoundsOnClick: false,
        animate: false,
        // Runs when the plugin needs a cluster's icon. The id is a number stamped on the cluster
        // object, so it lasts only as long as that object; regrouping can bring new ones.
        iconCreateFunction: (c: MarkerCluster) => {
          const members = c.getAllChildMarkers() as OrgMarker[]
          const info: MapCluster = { clusterId: L.Util.stamp(c), center: fromMap(c.getLatLng()), markerIds: members.map((m) => m.markerId) }
          return clusterIcon(look(info), members.length)
        },
      }) as unknown as ClusterGroup
      // The plugin's own zoom on click is switched off above, so a tap zooms only when the screen
      // asked for it.
      if (zoomOnTap) {
        clusters.on('clusterclick', (e: L.LeafletEvent) => {
          // at the largest scale a tap changes nothing
          if (map.getZoom() >= map.getMaxZoom()) return
          ;(e as L.LeafletEvent & { layer: MarkerCluster }).layer.zoomToBounds()
        })
      }
      // Markers set before clustering was turned on are carried over from byId; the old layer then
      // leaves the map, so none is drawn twice.
      const kept = [...byId.values()]
      group.remove()
      group = clusters.addTo(map)
      clustered = clusters
      clusters.addLayers(kept)
    },
    onBubbleTap(handler) {
      // There is one handler at a time; a later one replaces it, also for markers already built.
      bubbleTap = handler
    },
    scale: () => map.getZoom(),
    destroy() {
      // Removing the map also drops its layers and listeners; the element belongs to the caller,
      // so it stays and only loses the classes added here.
      map.remove()
      el.classList.remove('marker-map', 'marker-map--blank')
    },
  }
}

export const webMarkerMap: MapService = {
  // Nothing is left to prepare: lazyMarkerMap reaches this only after the chunk has been fetched.
  warm: async () => undefined,
  async create(el, o) {
    try {
      return createView(el, o)
    } catch (e) {
      // Turns a thrown Error into the errMsg form used by the other services, keeping its message
      // after "map:fail".
      throw { errMsg: `map:fail ${e instanceof Error ? e.message : 'unavailable'}` }
    }
  },
}
