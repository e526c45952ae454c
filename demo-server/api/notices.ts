// Notices: 45 seeded announcements, paged newest first, and their detail. With the switch
// `testFixtures` the last one carries hostile HTML beside ordinary formatting, so the app's
// sanitising can be seen; without it, it reads as the others.
import { API, fail, type Router } from '../router'
import { putSeedFile } from '../files'
import { showsTestFixtures, table, type DemoState } from '../state'
import { formatDateTime, str, zonedTime } from '../util'

export interface NoticeRecord {
  id: string
  title: string
  content: string
  organize: string
  /**
   * The page route sorts on this text, so it has to stay in a form whose alphabetical order is
   * also time order.
   */
  createTime: string
}

export const NOTICE = 'notice'
export const NOTICE_COUNT = 45
/**
 * Has to equal the id that seedNotices builds for n = NOTICE_COUNT. If the count changes alone,
 * notices() swaps the body of a different row, or of none.
 */
export const HOSTILE_NOTICE_ID = 'notice-45'
export const NOTICE_PICTURE = '/files/notices/notice-picture.svg'

const ORGANIZES = ['澄湖实业党委', '综合办公室党支部', '生产技术部党支部']
const TOPICS = [
  '开展主题党日活动', '按时缴纳党费', '召开专题组织生活会', '学习党章党规', '开展志愿服务',
  '报送思想汇报', '做好党员信息核对', '参加党课学习', '开展谈心谈话', '推荐优秀党员',
]

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="360" viewBox="0 0 900 360">' +
  '<rect width="900" height="360" fill="#c62828"/><circle cx="760" cy="80" r="140" fill="#fff" fill-opacity="0.1"/>' +
  '<text x="450" y="195" text-anchor="middle" font-size="64" font-family="sans-serif" fill="#ffe9a8">活动现场</text></svg>'

function ordinaryContent(n: number, topic: string): string {
  const body =
    `<p>各党支部、全体党员：</p><p>为进一步加强党的建设，经研究，决定${topic}。请各支部高度重视，认真组织，确保按期完成。` +
    `本通知为第${n}号。</p><p>联系人：综合办公室，电话&nbsp;0571-86001003。</p>`
  // With 45 notices this lets 9, 18, 27, 36 and 45 through, so the last notice carries a table too
  // while the switch is off.
  if (n % 9 !== 0) return body
  // every ninth notice brings a table, as the office's editor writes them
  return (
    body +
    '<table border="0" cellpadding="5" style="width:900px"><thead><tr><th style="color:red">项目</th><th>时间</th></tr></thead>' +
    '<tbody><tr><td class="c"><p>集中学习</p></td><td>每月第一周</td></tr></tbody></table>'
  )
}

const HOSTILE_CONTENT =
  '<p>请全体党员<strong>认真阅读</strong>本通知，<em>按时参加</em>学习。</p>' +
  `<p><img style="width:900px;height:360px" src="${NOTICE_PICTURE}" alt="活动现场"></p>` +
  '<img src=x onerror="alert(\'onerror\')">' +
  '<script>alert("script")</script>' +
  '<p><a href="javascript:alert(\'link\')">点击查看附件</a></p>' +
  '<p onclick="alert(\'click\')">以上内容请各支部传达到每一位党员。</p>'

/** The seeded notices (seeds/office.ts adds them to the base organisation). */
export function seedNotices(): NoticeRecord[] {
  const start = zonedTime(2026, 1, 5, 9, 0, 0)
  const out: NoticeRecord[] = []
  for (let n = 1; n <= NOTICE_COUNT; n++) {
    // Notice 1 falls one day and one hour after the start, notice 4 four days and four hours,
    // notice 5 five days exactly. The hour offset drops by at most four, so neighbours stay at
    // least 20 hours apart and a higher n is always later.
    const time = new Date(start.getTime() + n * 86_400_000 + (n % 5) * 3_600_000)
    const topic = TOPICS[(n - 1) % TOPICS.length]
    const hostile = n === NOTICE_COUNT
    out.push({
      id: `notice-${String(n).padStart(2, '0')}`,
      title: hostile ? '关于做好近期学习安排的通知' : `关于${topic}的通知（第${n}期）`,
      content: ordinaryContent(n, topic),
      organize: ORGANIZES[n % ORGANIZES.length],
      createTime: formatDateTime(time),
    })
  }
  return out
}

// The picture again after a reset (which replaces the files).
function notices(state: DemoState): NoticeRecord[] {
  putSeedFile(state.files, NOTICE_PICTURE, PICTURE)
  const all = table<NoticeRecord>(state, NOTICE)
  // The swap is made on a copy at read time. The stored row keeps its ordinary content, so
  // switching the fixtures off takes effect on the next request.
  return showsTestFixtures(state) ? all.map((n) => (n.id === HOSTILE_NOTICE_ID ? { ...n, content: HOSTILE_CONTENT } : n)) : all
}

const PAGE_DEFAULT = 10
const PAGE_MAX = 100

export default function register(r: Router): void {
  r.get(`${API}/notice/page`, ({ state, query }) => {
    // A missing, non-numeric or zero index becomes 1 through the fallback, a negative one through
    // the maximum; 2.7 is cut to 2.
    const index = Math.max(1, Math.floor(Number(query.index)) || 1)
    // Zero or unreadable text gives the default 10, while -5 is raised to 1 and 500 lowered to
    // 100.
    const size = Math.min(PAGE_MAX, Math.max(1, Math.floor(Number(query.size)) || PAGE_DEFAULT))
    // Sorted on a copy, because notices() can hand back the stored table itself and sorting that
    // would reorder it.
    const all = [...notices(state)].sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Page 5 at size 10 slices 40 to 50 and yields the last five; a page past the end has no
    // records but still reports the full total.
    const records = all.slice((index - 1) * size, index * size)
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index }
  })

  r.get(`${API}/notice/detail`, ({ state, query }) => {
    const id = str(query.id).trim()
    if (!id) throw fail(400, '通知id不能为空')
    // Looked up through notices() and not the table, so the detail follows the same switch as the
    // page.
    const found = notices(state).find((n) => n.id === id)
    if (!found) throw fail(404, '通知不存在')
    return found
  })
}
