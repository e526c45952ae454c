import { splitUrlList } from '@/common/json'

/** One tile of the minutes' materials: the documents first, then the material photos. */
export interface MaterialTile {
  kind: 'pdf' | 'photo'
  url: string
  /** Position among the tiles of its kind, from 0. */
  position: number
  name: string
}

export function materialsOf(record: { archData?: unknown; archDataImg?: unknown } | null | undefined): MaterialTile[] {
  const docs = splitUrlList(record?.archData).map<MaterialTile>((url, i) => ({ kind: 'pdf', url, position: i, name: `材料_${i + 1}` }))
  const photos = splitUrlList(record?.archDataImg).map<MaterialTile>((url, i) => ({ kind: 'photo', url, position: i, name: `图片_${i + 1}` }))
  return [...docs, ...photos]
}

/** The previewer's list and start for a tapped material photo: the material photos only. */
export function photoPreview(tiles: MaterialTile[], tapped: MaterialTile): { urls: string[]; current: number } {
  return { urls: tiles.filter((t) => t.kind === 'photo').map((t) => t.url), current: tapped.position }
}
