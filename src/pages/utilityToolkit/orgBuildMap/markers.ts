// The organisation map's markers and cluster looks, built from the organisations as plain data.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { MapCluster, MapClusterLook, MapMarker } from '@/platform/types'
import markerIcon from '@/static/utilitytoolkit/location.svg'
import type { MapOrganization } from './api'

export const MARKER_ICON = markerIcon
export const CLUSTER_GRID = 60

const coordinate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)

/** One marker per organisation, in answer order; one without a position cannot stand on the map. */
export function organizationMarkers(answer: unknown): MapMarker[] {
  const out: MapMarker[] = []
  for (const o of recordsOf<MapOrganization>(answer)) {
    const latitude = coordinate(o.latitude)
    const longitude = coordinate(o.longitude)
    const id = typeof o.id === 'number' || typeof o.id === 'string' ? o.id : ''
    if (id === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue
    const name = text(o.name)
    out.push({
      id,
      latitude,
      longitude,
      title: name,
      iconPath: MARKER_ICON,
      width: 60,
      height: 65,
      bubble: { content: name, borderRadius: 4, padding: 4 },
    })
  }
  return out
}

/** A cluster in the icon of its first member, 50 × 50, with its count in a label above its right side. */
export function clusterLook(c: MapCluster, markers: ReadonlyMap<string, MapMarker>): MapClusterLook {
  const first = c.markerIds.length ? markers.get(text(c.markerIds[0])) : undefined
  return {
    iconPath: first?.iconPath ?? MARKER_ICON,
    width: 50,
    height: 50,
    borderRadius: 8,
    label: { content: String(c.markerIds.length), fontSize: 14, width: 18, height: 18, borderRadius: 6, anchorX: 25, anchorY: -60 },
  }
}

/** The organisation of a tapped bubble: ids match as text, so a numeric id finds its organisation. */
export function organizationOf(list: unknown, id: unknown): MapOrganization | undefined {
  const wanted = text(id)
  if (wanted === '') return undefined
  return recordsOf<MapOrganization>(list).find((o) => text(o.id) === wanted)
}
