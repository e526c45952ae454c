// The few parts of the calendar library that the calendar module uses.
declare module 'lunar-javascript' {
  export interface SolarDate {
    getYear(): number
    getMonth(): number
    getDay(): number
  }
  export interface LunarMonthOfYear {
    /** Negative for a leap month. */
    getMonth(): number
    getDayCount(): number
    /** The Julian day (noon) of its first day. */
    getFirstJulianDay(): number
  }
  export const Solar: {
        fromJulianDay(jd: number): SolarDate
  }
  export const LunarYear: {
    fromYear(year: number): {
      getLeapMonth(): number
      getMonthsInYear(): LunarMonthOfYear[]
      /** The instants of the solar terms around the year, from 大雪 of the year before. */
      getJieQiJulianDays(): number[]
    }
  }
}
