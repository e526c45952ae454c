// The app's layers, one way: pages → components → common → platform. A module imports from its own
// layer and the layers below it, never from one above (an upward import makes the lower piece
// depend on a screen, and the next change there breaks it).
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../src')

// What stands where, by the first name under src/ (its extension left aside). Higher stands above.
const LAYERS = [
  { name: 'platform', members: ['platform'] },
  // the app shell's state and start-up stand with the shared pieces that read them
  { name: 'common', members: ['common', 'appState', 'app'] },
  { name: 'components', members: ['components'] },
  // the store holds the message screens' state and reads their feature calls
  { name: 'pages', members: ['pages', 'store'] },
  // the app's entry points put everything together
  { name: 'app', members: ['main', 'App', 'screens', 'pageTable', 'prerender'] },
]

/** The rank and name of a file's layer ("store (pages layer)" for a member of another name), or null for what is no layer's (pictures, styles, types of the build). */
export function layerOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const first = rel.split(path.sep)[0].replace(/\.(ts|vue|js)$/, '')
  const rank = LAYERS.findIndex((l) => l.members.includes(first))
  if (rank < 0) return null
  const name = LAYERS[rank].name
  return { rank, name: first === name ? name : `${first} (${name} layer)` }
}

/** The file an import names, or null for a package. */
function target(request, importer) {
  const bare = request.replace(/\?.*$/, '')
  if (bare.startsWith('@/')) return path.join(SRC, bare.slice(2))
  if (bare.startsWith('.')) return path.resolve(path.dirname(importer), bare)
  if (bare.startsWith('/src/')) return path.join(SRC, bare.slice(5))
  return null
}

const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'imports go down the layers only: pages → components → common → platform' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import from {{to}} ("{{request}}"): layers go pages → components → common → platform. ' +
        'Move the shared piece down to the lowest layer that uses it.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename()
    const own = layerOf(file)
    if (!own) return {}
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const to = target(source.value, file)
      const theirs = to && layerOf(to)
      if (theirs && theirs.rank > own.rank) {
        context.report({ node, messageId: 'upward', data: { from: own.name, to: theirs.name, request: source.value } })
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}

export default { rules: { 'one-way': oneWay } }
