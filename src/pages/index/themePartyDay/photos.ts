/** The record's photos after a pick: the addresses of the reported pictures appended in their order. */
export function addPhotos(photos: string[], entries: { url?: unknown }[]): string[] {
  return [...photos, ...entries.map((e) => (typeof e.url === 'string' ? e.url : '')).filter(Boolean)]
}

/** The record's photos after a removal: the address of the removed picture taken out once, if there. */
export function removePhoto(photos: string[], removed: { url?: unknown }): string[] {
  const at = photos.indexOf(typeof removed.url === 'string' ? removed.url : '')
  return at < 0 ? photos : photos.filter((_, i) => i !== at)
}
