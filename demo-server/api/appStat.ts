// The statistics of the dashboard: members, meetings, organisational life, theme party days and
// dues per top-level committee. Nine of the app's ten configured committees answer (物流公司党委
// never does) and one committee outside the list does; the rows come in an order of their own.
// Figures follow from the committee and the year, so each year reads differently.
import { API, fail, type RequestContext, type Router } from '../router'
import { formatDate, str } from '../util'

/** The committees the demo answers for, in the order it answers them. */
export const STAT_COMMITTEES = ['研发中心党委', '机关党委', '第二分公司党委', '外部联络党委', '第一分公司党委', '生产基地党委', '离退休党委', '销售公司党委', '第三分公司党委', '建设公司党委']

function me(ctx: RequestContext) {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

const thisYear = () => Number(formatDate().slice(0, 4))

function yearOf(ctx: RequestContext): number {
  const y = Math.floor(Number(str(ctx.query.year)))
  if (!(y > 0)) throw fail(400, '请选择年份')
  return y
}

/** A figure of one committee (its place in the answer) for one year and measure. */
export const figure = (place: number, year: number, measure: number) => ((place + 1) * (measure + 3) + (year % 100) * (measure + 1)) % 97

const rows = <T>(make: (name: string, place: number) => T) => STAT_COMMITTEES.map((name, place) => make(name, place))

/** The last five years, oldest first, with an empty entry among them as the server sometimes gives. */
function yearly<T>(make: (year: number) => T): (T | null)[] {
  const now = thisYear()
  const years = [now - 4, now - 3, now - 2, now - 1, now].map(make)
  return [years[0], null, ...years.slice(1)]
}

export default function register(r: Router): void {
  r.get(`${API}/app-stat/getDyNum`, (ctx) => {
    me(ctx)
    return rows((name, i) => ({ name, personNum: 40 + figure(i, thisYear(), 0) }))
  })

  r.get(`${API}/app-stat/getDyChange`, (ctx) => {
    me(ctx)
    return yearly((year) => ({ year: String(year), val: rows((name, i) => ({ name, personNum: 40 + figure(i, year, 0) })) }))
  })

  r.get(`${API}/app-stat/getMeet`, (ctx) => {
    me(ctx)
    const y = yearOf(ctx)
    return rows((name, i) => ({ name, dwh: figure(i, y, 1), dzhh: figure(i, y, 2), dxzh: figure(i, y, 3), dk: figure(i, y, 4) }))
  })

  r.get(`${API}/app-stat/getZzsh`, (ctx) => {
    me(ctx)
    const y = yearOf(ctx)
    return rows((name, i) => ({ name, mzpy: figure(i, y, 5), zzsh: figure(i, y, 6) }))
  })

  r.get(`${API}/app-stat/getZtdr`, (ctx) => {
    me(ctx)
    const y = yearOf(ctx)
    return rows((name, i) => ({ name, ztdr: figure(i, y, 7) }))
  })

  r.get(`${API}/app-stat/getDfChange`, (ctx) => {
    me(ctx)
    return yearly((year) => ({ year: String(year), val: rows((name, i) => ({ name, df: 1000 + 10 * figure(i, year, 8) })) }))
  })
}
