// The organisation tree as a nested menu: one branch open at each level (opening one closes its
// siblings and what lay open under them), a tapped leaf marked.
import { recordsOf } from '@/common/records'
import type { OrganizeTreeNode } from './types'

export interface TreeRow {
  key: string
  id: string
  label: string
  depth: number
  branch: boolean
  open: boolean
}

/** `fullName` when it is not empty, else `name`. */
export const nodeLabel = (n: OrganizeTreeNode) => (typeof n.fullName === 'string' && n.fullName ? n.fullName : typeof n.name === 'string' ? n.name : '')

const childrenOf = (n: OrganizeTreeNode): OrganizeTreeNode[] => recordsOf<OrganizeTreeNode>(n.child)

/** The rows shown: every top-level node, and the children of each node on the open path. */
export function visibleRows(nodes: OrganizeTreeNode[], openPath: readonly string[]): TreeRow[] {
  const out: TreeRow[] = []
  const walk = (list: OrganizeTreeNode[], depth: number, prefix: string) => {
    list.forEach((n, i) => {
      const kids = childrenOf(n)
      const key = `${prefix}${i}`
      const open = kids.length > 0 && openPath[depth] === key
      out.push({ key, id: String(n.id ?? ''), label: nodeLabel(n), depth, branch: kids.length > 0, open })
      if (open) walk(kids, depth + 1, `${key}.`)
    })
  }
  walk(recordsOf<OrganizeTreeNode>(nodes), 0, '')
  return out
}

/** The open path after a tap on a branch row: closes it when open, else opens it alone at its level. */
export function toggled(openPath: readonly string[], row: Pick<TreeRow, 'key' | 'depth'>): string[] {
  if (openPath[row.depth] === row.key) return openPath.slice(0, row.depth)
  return [...openPath.slice(0, row.depth), row.key]
}
