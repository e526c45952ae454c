// The login quiz's question bank.
import { API, type Router } from '../router'
import type { QuestionRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

export default function register(r: Router): void {
  // One question by default: the quiz offers "提交" only for a list of one.
  // The switch "questionId" pins the question for tests; `size` asks for more.
  r.get(`${API}/party-questions/getRandomList`, ({ state, query }) => {
    const all = table<QuestionRecord>(state, 'party-questions')
    const pinned = str(state.switches.get('questionId'))
    if (pinned) return all.filter((q) => q.id === pinned)
    const size = Math.max(1, Math.min(all.length, Number(query.size) || 1))
    const pool = [...all]
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1))
      ;[pool[i], pool[j]] = [pool[j], pool[i]]
    }
    return pool.slice(0, size)
  })
}
