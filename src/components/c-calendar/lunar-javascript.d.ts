// The few parts of the calendar library that the calendar module uses.
declare module 'lunar-javascript' {
  export interface SolarDate {
    getYear(): number
    getMonth(): number
    getDay(): number
    toYmd(): string
  }
  export interface LunarDate {
    getYear(): number
    /** Negative for a leap month. */
    getMonth(): number
    getDay(): number
    getJieQiTable(): Record<string, SolarDate>
  }
  export const Solar: { fromYmd(year: number, month: number, day: number): SolarDate & { getLunar(): LunarDate } }
  export const LunarYear: { fromYear(year: number): { getLeapMonth(): number; getDayCount(): number } }
  export const LunarMonth: { fromYm(year: number, month: number): { getDayCount(): number } | null }
}
