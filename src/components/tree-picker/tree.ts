// The tree picker's choosing rules, on plain entries. The tree is a whole organisation: it is
// neither copied nor observed; the marks `qx` (all persons under a group chosen) and `bx` (some)
// are written onto the group entries, and the view redraws after each change.

export interface TreeEntry {
  id?: unknown
  name?: unknown
  user?: boolean
  qx?: boolean
  bx?: boolean
  path?: TreeEntry[]
  [field: string]: unknown
}

export interface TreeOptions {
  label: string
  children: string
  multiple: boolean
  checkStrictly: boolean
  nodes: boolean
  keyValue: string
}

export function childrenOf(entry: TreeEntry, o: Pick<TreeOptions, 'children'>): TreeEntry[] {
  const c = entry[o.children]
  return Array.isArray(c) ? (c as TreeEntry[]) : []
}

export function isGroup(entry: TreeEntry): boolean {
  return entry.user !== true
}

export function keyOf(entry: TreeEntry, o: Pick<TreeOptions, 'keyValue'>): unknown {
  return entry[o.keyValue]
}

/** Every person under a group at any depth, depth first in tree order. */
export function personsUnder(group: TreeEntry, o: Pick<TreeOptions, 'children'>, out: TreeEntry[] = []): TreeEntry[] {
  for (const e of childrenOf(group, o)) {
    if (isGroup(e)) personsUnder(e, o, out)
    else out.push(e)
  }
  return out
}

function countUnder(group: TreeEntry, o: TreeOptions, chosen: Set<unknown>, acc: { n: number; c: number }) {
  for (const e of childrenOf(group, o)) {
    if (!isGroup(e)) acc.n++
    if (chosen.has(keyOf(e, o))) acc.c++
    if (isGroup(e)) countUnder(e, o, chosen, acc)
  }
}

/** Rule M on the current level only: a group is full when all its persons are chosen, half when some are. */
export function applyMarks(level: TreeEntry[], chosen: TreeEntry[], o: TreeOptions): void {
  const keys = new Set(chosen.map((e) => keyOf(e, o)))
  for (const entry of level) {
    if (!isGroup(entry)) continue
    entry.qx = false
    entry.bx = false
    const acc = { n: 0, c: 0 }
    countUnder(entry, o, keys, acc)
    if (acc.n > 0 && acc.c > 0) {
      if (acc.c === acc.n) entry.qx = true
      else entry.bx = true
    }
  }
}

/** Every entry whose name holds the text, depth first (an entry before its own entries); "" finds all. */
export function searchTree(tree: TreeEntry[], textToFind: string, o: Pick<TreeOptions, 'children'>, out: TreeEntry[] = []): TreeEntry[] {
  for (const e of tree) {
    if (String(e.name ?? '').includes(textToFind)) out.push(e)
    searchTree(childrenOf(e, o), textToFind, o, out)
  }
  return out
}

/** The groups on the way to the first entry equal to `key`, outermost first; null when it is not in the tree. */
export function findGroupsTo(tree: TreeEntry[], key: unknown, o: Pick<TreeOptions, 'children' | 'keyValue'>, trail: TreeEntry[] = []): TreeEntry[] | null {
  for (const e of tree) {
    if (keyOf(e, o) === key) return trail
    const kids = childrenOf(e, o)
    if (kids.length) {
      const found = findGroupsTo(kids, key, o, [...trail, e])
      if (found) return found
    }
  }
  return null
}

/** A group as it stands on a choice's path: a copy without its entries and marks. */
export function pathGroup(group: TreeEntry, o: Pick<TreeOptions, 'children'>): TreeEntry {
  const copy: TreeEntry = { ...group }
  delete copy[o.children]
  delete copy.qx
  delete copy.bx
  return copy
}

function chosenCopy(entry: TreeEntry, path: TreeEntry[]): TreeEntry {
  return { ...entry, path }
}

function indexOfKey(chosen: TreeEntry[], key: unknown, o: TreeOptions): number {
  return chosen.findIndex((c) => keyOf(c, o) === key)
}

/** Appends the persons under a group depth first, each with the path down to him. */
function appendPersons(group: TreeEntry, path: TreeEntry[], chosen: TreeEntry[], keys: Set<unknown>, o: TreeOptions) {
  for (const e of childrenOf(group, o)) {
    if (isGroup(e)) appendPersons(e, [...path, pathGroup(e, o)], chosen, keys, o)
    else if (!keys.has(keyOf(e, o))) {
      keys.add(keyOf(e, o))
      chosen.push(chosenCopy(e, path))
    }
  }
}

/** For each person under the group, its first equal entry leaves the chosen list (one pass: groups hold thousands). */
function removePersons(group: TreeEntry, chosen: TreeEntry[], o: TreeOptions) {
  const pending = new Map<unknown, number>()
  for (const p of personsUnder(group, o)) pending.set(keyOf(p, o), (pending.get(keyOf(p, o)) ?? 0) + 1)
  const kept = chosen.filter((c) => {
    const left = pending.get(keyOf(c, o)) ?? 0
    if (left <= 0) return true
    pending.set(keyOf(c, o), left - 1)
    return false
  })
  chosen.splice(0, chosen.length, ...kept)
}

/**
 * A tap on an entry's mark (never enters a group). `crumbs` are the groups on the breadcrumb;
 * the chosen list is changed in place.
 */
export function tapMark(entry: TreeEntry, crumbs: TreeEntry[], chosen: TreeEntry[], o: TreeOptions): void {
  const path = crumbs.map((g) => pathGroup(g, o))
  if (!o.multiple) {
    chosen.splice(0, chosen.length, chosenCopy(entry, path))
    return
  }
  const at = indexOfKey(chosen, keyOf(entry, o), o)
  if (at >= 0) {
    if (o.checkStrictly && isGroup(entry)) removePersons(entry, chosen, o)
    else chosen.splice(at, 1)
    return
  }
  if (!isGroup(entry) || !o.checkStrictly) {
    chosen.push(chosenCopy(entry, path))
    return
  }
  // a group as a whole: a marked one is emptied (also a half-marked one), any other filled
  if (entry.qx || entry.bx) {
    removePersons(entry, chosen, o)
    entry.qx = false
    entry.bx = false
    return
  }
  entry.qx = true
  appendPersons(entry, [...path, { id: entry.id, name: entry.name, user: entry.user }], chosen, new Set(chosen.map((c) => keyOf(c, o))), o)
}

export type MarkState = 'none' | 'half' | 'full'

/** The identifiers of the chosen list, for the marks of one redraw. */
export function chosenKeys(chosen: TreeEntry[], o: Pick<TreeOptions, 'keyValue'>): Set<unknown> {
  return new Set(chosen.map((c) => keyOf(c, o)))
}

/** What a row's box shows in multiple choice. */
export function multipleMark(entry: TreeEntry, keys: Set<unknown>, o: TreeOptions): MarkState {
  if (!keys.size && o.checkStrictly) return 'none'
  if (keys.has(keyOf(entry, o))) return entry.bx ? 'half' : 'full'
  if (entry.qx) return 'full'
  if (entry.bx) return 'half'
  return 'none'
}
