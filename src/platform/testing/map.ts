import type { MapCluster, MapClusterLook, MapMarker, MapService, MarkerMapOptions, MarkerMapView, Position } from '../types'

/** One map view as a recorder: what the screen set on it, and ways to play the map's part. */
export interface MapViewDouble extends MarkerMapView {
  options: MarkerMapOptions
  centre: Position
  marked: Position[]
  /** The markers shown now. */
  markers: MapMarker[]
  /** Every call in order: "setMarkers", "removeMarkers", "cluster", "setCenter", "destroy". */
  log: string[]
  removed: (string | number)[][]
  clustering: { gridSize: number; zoomOnTap: boolean; look: (c: MapCluster) => MapClusterLook } | null
  destroyed: boolean
  zoom: number
  /** Plays the map forming clusters: gives the looks the screen drew for them. */
  formClusters(clusters: MapCluster[]): MapClusterLook[]
  /** Plays a tap on a marker's name bubble. */
  tapBubble(id: string | number): void
}

export interface MapDouble extends MapService {
  views: MapViewDouble[]
  /** The next creation fails. */
  fail: boolean
  warmed: number
}

export function createMapDouble(): MapDouble {
  const double: MapDouble = {
    views: [],
    fail: false,
    warmed: 0,
    warm: async () => void double.warmed++,
    async create(_el, o) {
      if (double.fail) {
        double.fail = false
        throw { errMsg: 'map:fail unavailable' }
      }
      let tap: (id: string | number) => void = () => undefined
      const v: MapViewDouble = {
        options: { ...o },
        centre: { ...o.center },
        marked: [],
        markers: [],
        log: [],
        removed: [],
        clustering: null,
        destroyed: false,
        zoom: o.scale,
        setCenter(p) {
          v.log.push('setCenter')
          v.centre = { ...p }
        },
        markPosition: (p) => void v.marked.push({ ...p }),
        setMarkers(markers) {
          v.log.push('setMarkers')
          v.markers = [...markers]
        },
        removeMarkers(ids) {
          v.log.push('removeMarkers')
          v.removed.push([...ids])
          v.markers = v.markers.filter((m) => !ids.includes(m.id))
        },
        cluster(c) {
          v.log.push('cluster')
          v.clustering = c
        },
        onBubbleTap: (h) => void (tap = h),
        scale: () => v.zoom,
        destroy() {
          v.log.push('destroy')
          v.destroyed = true
        },
        formClusters: (clusters) => (v.clustering ? clusters.map((c) => v.clustering!.look(c)) : []),
        tapBubble: (id) => tap(id),
      }
      double.views.push(v)
      return v
    },
  }
  return double
}
