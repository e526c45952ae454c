// The login quiz's question bank.
import { API, type Router } from '../router'
import type { QuestionRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

const DEFAULT_SIZE = 3

function shuffled<T>(list: T[]): T[] {
  const pool = [...list]
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool
}

export default function register(r: Router): void {
  // Several questions by default, at least one of them multiple choice; `size` asks for another
  // number. The switch "questionId" pins the first question for tests.
  r.get(`${API}/party-questions/getRandomList`, ({ state, query }) => {
    const all = table<QuestionRecord>(state, 'party-questions')
    const size = Math.max(1, Math.min(all.length, Number(query.size) || DEFAULT_SIZE))
    const pinned = str(state.switches.get('questionId'))
    const first = pinned ? all.filter((q) => q.id === pinned) : []
    if (pinned && !first.length) return []
    const rest = shuffled(all.filter((q) => !first.includes(q)))
    const picked = [...first, ...rest.slice(0, size - first.length)]
    if (picked.length > 1 && !picked.some((q) => q.type === '2')) {
      const multiple = rest.find((q) => q.type === '2')
      if (multiple) picked[picked.length - 1] = multiple
    }
    return picked
  })
}
