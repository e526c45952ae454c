// The lunar calendar: the month grid with the lunar date, festival or solar term under every day,
// and the full solar, lunar and sexagenary date of the selected day. Lunar dates, month lengths
// and the days of the solar terms (China Standard Time) come from the calendar library, which is
// fetched when the calendar is first shown; the sexagenary names count from fixed starting
// points (lunar year; lunar month, a leap month sharing the count of the month before it; day).
type Lib = typeof import('lunar-javascript')

let lib: Lib | null = null
let loading: Promise<void> | null = null

/** Fetches the calendar library; every operation below needs it. */
export function loadLunar(): Promise<void> {
  if (lib) return Promise.resolve()
  loading ??= import('lunar-javascript').then(
    (m) => {
      lib = m
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

function L(): Lib {
  if (!lib) throw new Error('the calendar library is not loaded')
  return lib
}

export const FIRST_YEAR = 1901
export const LAST_YEAR = 2049

export const Gan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']
export const Zhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
export const nStr1 = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
export const nStr2 = ['初', '十', '廿', '卅']
export const solarTerm = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
]
// "*" marks a public holiday; it changes nothing here.
export const sFtv = [
  '0101*元旦', '0305 雷锋日', '0312 植树节', '0422 法律日', '0501*劳动节', '0504 青年节', '0531 世界无烟日',
  '0605 世界环境日', '0626 国际反毒品日', '0701 建党节', '0707 七七事变', '0801 建军节', '0903 抗战胜利日',
  '0905 慈善日', '0921 和平日', '1001*国庆节', '1016 世界粮食日', '1025 抗美援朝', '1109 消防宣传日',
  '1209 反腐败日', '1213 公祭日',
]
export const lFtv = ['0101*春节', '0115 元宵节', '0505 端午节', '0707 七夕节', '0100*除夕']
export const wFtv = ['0520 国际母亲节', '0630 国际父亲节']

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const DAY_MS = 86_400_000
/** The Julian day of 1970-01-01 00:00 UTC. */
const UNIX_JD = 2440587.5

/** Days of solar month m (0 = January). */
export function solarDays(y: number, m: number): number {
  if (m === 1) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28
  return MONTH_DAYS[m]
}

interface LunarMonthInfo {
  month: number
  leap: boolean
  days: number
  /** Its first day, in days since 1970-01-01. */
  start: number
}

interface LunarYearInfo {
  months: LunarMonthInfo[]
  leap: number
  /** Day of the month of each solar term of the solar year of the same number, 小寒 first. */
  terms: number[]
}

// The library keeps only its last year; the calendar moves across years all the time.
const years = new Map<number, LunarYearInfo>()

function yearInfo(y: number): LunarYearInfo {
  let info = years.get(y)
  if (!info) {
    const lib = L()
    const year = lib.LunarYear.fromYear(y)
    const jds = year.getJieQiJulianDays()
    info = {
      months: year.getMonthsInYear().map((m) => ({
        month: Math.abs(m.getMonth()),
        leap: m.getMonth() < 0,
        days: m.getDayCount(),
        start: Math.floor(m.getFirstJulianDay() - UNIX_JD),
      })),
      leap: year.getLeapMonth(),
      // the year's table starts two terms early, at 大雪 and 冬至 of the year before
      terms: solarTerm.map((_, n) => lib.Solar.fromJulianDay(jds[n + 2]).getDay()),
    }
    years.set(y, info)
  }
  return info
}

export function lYearDays(y: number): number {
  return yearInfo(y).months.reduce((sum, m) => sum + m.days, 0)
}

/** The leap month of lunar year y (1 to 12), 0 without one. */
export function leapMonth(y: number): number {
  return yearInfo(y).leap
}

export function leapDays(y: number): number {
  return yearInfo(y).months.find((m) => m.leap)?.days ?? 0
}

/** Days of regular lunar month m (1 to 12) of lunar year y. */
export function monthDays(y: number, m: number): number {
  return yearInfo(y).months.find((x) => !x.leap && x.month === m)?.days ?? 0
}

/** The sexagenary name of counter n. */
export function cyclical(n: number): string {
  return Gan[((n % 10) + 10) % 10] + Zhi[((n % 12) + 12) % 12]
}

/** The name of lunar day d: 初一, 十一, 廿一, with 初十, 二十 and 三十 of their own. */
export function cDay(d: number): string {
  if (d === 10) return '初十'
  if (d === 20) return '二十'
  if (d === 30) return '三十'
  return nStr2[Math.floor(d / 10)] + nStr1[d % 10]
}

export interface LunarDate {
  year: number
  month: number
  day: number
  isLeap: boolean
  yearCyl: number
  monCyl: number
  dayCyl: number
}

/** Days from 1970-01-01 to 1900-01-31, the first day of lunar year 1900. */
const DAY_ONE = Date.UTC(1900, 0, 31) / DAY_MS

/** The lunar date of the day of `date` with its sexagenary counters. */
export function Lunar(date: Date): LunarDate {
  const y = date.getFullYear()
  const day = Math.round(Date.UTC(y, date.getMonth(), date.getDate()) / DAY_MS)
  let year = y
  let info = yearInfo(y)
  if (day < info.months[0].start) info = yearInfo(--year)
  const month = info.months.find((m) => day < m.start + m.days) ?? info.months[info.months.length - 1]
  return {
    year,
    month: month.month,
    day: day - month.start + 1,
    isLeap: month.leap,
    yearCyl: year - 1864,
    monCyl: 14 + 12 * (year - 1900) + month.month - 1,
    dayCyl: day - DAY_ONE + 40,
  }
}

/** Day of the month of solar term n (0 = 小寒, in January) of year y, in China Standard Time. */
export function sTerm(y: number, n: number): number {
  return yearInfo(y).terms[n]
}

export interface DayEntry {
  sYear: number
  /** 1 to 12 */
  sMonth: number
  sDay: number
  /** The weekday's digit, 日 for Sunday. */
  week: string
  lYear: number
  lMonth: number
  lDay: number
  isLeap: boolean
  cYear: string
  cMonth: string
  cDay: string
  solarTerms: string
  solarFestival: string
  lunarFestival: string
  isToday: boolean
}

export interface MonthData {
  length: number
  /** Weekday of day 1, 0 = Sunday. */
  firstWeek: number
  days: DayEntry[]
}

const festival = (entry: string) => ({ month: Number(entry.slice(0, 2)), day: Number(entry.slice(2, 4)), name: entry.slice(5) })

/** The days of month m (0 = January) of year y with their lunar dates, terms and festivals; `selected` gets `isToday`. */
export function calendar(y: number, m: number, selected = 0): MonthData {
  const length = solarDays(y, m)
  const firstWeek = new Date(y, m, 1).getDay()
  const days: DayEntry[] = []
  let prev: LunarDate | null = null
  let lunarLength = 0
  for (let i = 0; i < length; i++) {
    let lunar: LunarDate
    if (!prev || prev.day + 1 > lunarLength) {
      lunar = Lunar(new Date(y, m, i + 1))
      lunarLength = lunar.isLeap ? leapDays(lunar.year) : monthDays(lunar.year, lunar.month)
    } else {
      lunar = { ...prev, day: prev.day + 1, dayCyl: prev.dayCyl + 1 }
    }
    prev = lunar
    days.push({
      sYear: y,
      sMonth: m + 1,
      sDay: i + 1,
      week: nStr1[(i + firstWeek) % 7],
      lYear: lunar.year,
      lMonth: lunar.month,
      lDay: lunar.day,
      isLeap: lunar.isLeap,
      cYear: cyclical(lunar.yearCyl),
      cMonth: cyclical(lunar.monCyl),
      cDay: cyclical(lunar.dayCyl),
      solarTerms: '',
      solarFestival: '',
      lunarFestival: '',
      isToday: false,
    })
    // the last day of the lunar year is 除夕, the day 00 of the first month
    const lastOfYear = lunar.day === lunarLength && (lunar.isLeap ? lunar.month === 12 : lunar.month === 12 && leapMonth(lunar.year) !== 12)
    for (const f of lFtv.map(festival)) {
      const hit = f.day === 0 ? lastOfYear && f.month === 1 : !lunar.isLeap && lunar.month === f.month && lunar.day === f.day
      if (hit) days[i].lunarFestival += f.name + ' '
    }
  }
  days[sTerm(y, m * 2) - 1].solarTerms = solarTerm[m * 2]
  days[sTerm(y, m * 2 + 1) - 1].solarTerms = solarTerm[m * 2 + 1]
  for (const f of sFtv.map(festival)) if (f.month === m + 1) days[f.day - 1].solarFestival += f.name + ' '
  for (const entry of wFtv) {
    const f = festival(entry)
    if (f.month !== m + 1) continue
    const week = Math.floor(f.day / 10)
    const weekday = f.day % 10
    const at = (firstWeek > weekday ? 7 : 0) + 7 * (week - 1) + weekday - firstWeek
    if (at >= 0 && at < length) days[at].solarFestival += f.name + ' '
  }
  if ((firstWeek + 12) % 7 === 5) days[12].solarFestival += '黑色星期五 '
  if (selected >= 1 && selected <= length) days[selected - 1].isToday = true
  return { length, firstWeek, days }
}

export interface DayCell {
  text: string
  isToday: boolean
}

export interface LunarCell {
  text: string
  /** The day of the month; absent outside it. */
  days?: number
  isToday: boolean
}

/** What a lunar cell shows: a festival, else a solar term, else the lunar month or day. */
export function lunarText(e: DayEntry): string {
  if (e.lunarFestival) return e.lunarFestival.length > 7 ? `${e.lunarFestival.slice(0, 5)}…` : e.lunarFestival
  if (e.solarFestival) {
    const n = e.solarFestival.charCodeAt(0) >= 1 && e.solarFestival.charCodeAt(0) <= 127 ? 9 : 4
    return e.solarFestival.length > n + 1 ? `${e.solarFestival.slice(0, n - 1)}…` : e.solarFestival
  }
  if (e.solarTerms) return e.solarTerms
  if (e.lDay === 1) {
    const len = e.isLeap ? leapDays(e.lYear) : monthDays(e.lYear, e.lMonth)
    return `${e.isLeap ? '闰' : ''}${e.lMonth}月${len === 29 ? '小' : '大'}`
  }
  return cDay(e.lDay)
}

export function detailLine(e: DayEntry): string {
  return (
    `${e.sYear} 年 ${e.sMonth} 月 ${e.sDay} 日 星期${e.week} 农历${e.isLeap ? '闰 ' : ' '}${e.lMonth} 月 ${e.lDay} 日 ` +
    `${e.cYear}年 ${e.cMonth}月 ${e.cDay}日`
  )
}

export function festivalLine(e: DayEntry): string {
  if (!e.solarTerms && !e.solarFestival && !e.lunarFestival) return ''
  return `${e.solarTerms} ${e.solarFestival} ${e.lunarFestival}`
}

export const ROW_HEIGHT = 48

export interface CalendarState {
  today: { year: number; month: number; day: number }
  /** The shown year and month (0 to 11) and the selected day of that month. */
  year: number
  month: number
  day: number
  built: MonthData | null
  dayRows: DayCell[][]
  lunarRows: LunarCell[][]
  detail: string
  festival: string
  /** Height of the grid in px. */
  height: number
}

const now = new Date()

/** One state per run, shared by every calendar shown; today is the day the module was set up. */
export const calendarState: CalendarState = {
  today: { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() },
  year: now.getFullYear(),
  month: now.getMonth(),
  day: now.getDate(),
  built: null,
  dayRows: [],
  lunarRows: [],
  detail: '',
  festival: '',
  height: 280,
}

/** Builds month m of year y with its week rows and the two lines of the selected day. */
export function drawCld(y: number, m: number): void {
  const s = calendarState
  const built = calendar(y, m, s.day)
  const dayCells: DayCell[] = []
  const lunarCells: LunarCell[] = []
  for (let k = 0; k < 42; k++) {
    const d = k - built.firstWeek + 1
    const e = d >= 1 && d <= built.length ? built.days[d - 1] : null
    if (!e) {
      dayCells.push({ text: ' ', isToday: false })
      lunarCells.push({ text: ' ', isToday: false })
      continue
    }
    dayCells.push({ text: String(d), isToday: e.isToday })
    lunarCells.push({ text: lunarText(e), days: d, isToday: e.isToday })
  }
  const dayRows: DayCell[][] = []
  const lunarRows: LunarCell[][] = []
  for (let w = 0; w < 6; w++) {
    const row = dayCells.slice(w * 7, w * 7 + 7)
    if (row[0].text === ' ' && row[6].text === ' ') continue
    dayRows.push(row)
    lunarRows.push(lunarCells.slice(w * 7, w * 7 + 7))
  }
  const selected = built.days[s.day - 1]
  s.built = built
  s.dayRows = dayRows
  s.lunarRows = lunarRows
  s.detail = selected ? detailLine(selected) : ''
  s.festival = selected ? festivalLine(selected) : ''
  s.height = dayRows.length * ROW_HEIGHT
  warmAround(y)
}

let warming: ReturnType<typeof setTimeout> | null = null

/** Reads the lunar years that the next move may need while the month is looked at, one per turn. */
function warmAround(y: number): void {
  const todo = [y - 1, y + 1, y - 2].filter((n) => n >= FIRST_YEAR - 1 && n <= LAST_YEAR && !years.has(n))
  if (warming) clearTimeout(warming)
  warming = null
  const next = () => {
    const n = todo.shift()
    if (n === undefined) return void (warming = null)
    yearInfo(n)
    warming = setTimeout(next, 0)
  }
  if (todo.length) warming = setTimeout(next, 0)
}

/** Today's month with today selected. */
export function initial(): void {
  const { today } = calendarState
  calendarState.year = today.year
  calendarState.month = today.month
  calendarState.day = today.day
  drawCld(today.year, today.month)
}

/** Selects a day of the shown month. */
export function setToday(day: number): void {
  calendarState.day = day
  drawCld(calendarState.year, calendarState.month)
}

export type MoveCode = 'YU' | 'YD' | 'MU' | 'MD' | ''

/**
 * Moves the shown month: a year back or on, a month back or on, or back to today. The years stay
 * within 1901 to 2049, and a month move stops at January 1901 and at December 2049.
 */
export function pushBtm(code: MoveCode): void {
  const s = calendarState
  if (code === '') {
    s.year = s.today.year
    s.month = s.today.month
    s.day = s.today.day
  } else if (code === 'YU') {
    if (s.year > FIRST_YEAR) s.year--
  } else if (code === 'YD') {
    if (s.year < LAST_YEAR) s.year++
  } else if (code === 'MU') {
    if (s.month > 0) s.month--
    else if (s.year > FIRST_YEAR) {
      s.month = 11
      s.year--
    }
  } else if (code === 'MD') {
    if (s.month < 11) s.month++
    else if (s.year < LAST_YEAR) {
      s.month = 0
      s.year++
    }
  }
  s.day = Math.min(s.day, solarDays(s.year, s.month))
  drawCld(s.year, s.month)
}

/** The move of a swipe between the three circular pages. */
export function pageMove(from: number, to: number): MoveCode | null {
  if (from === to) return null
  if (from === 0 && to === 2) return 'MU'
  if (from === 2 && to === 0) return 'MD'
  return to > from ? 'MD' : 'MU'
}
