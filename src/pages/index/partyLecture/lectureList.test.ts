/*
 * Checks the rules behind the lecture list without mounting a screen: which actions a card offers,
 * where they lead, and how tabs, years and status texts are made. The card tests build a row from
 * quiet defaults, switch on a few flags, and compare labels or parsed URLs for a given tab and
 * user. Since the functions are pure, nothing has to be reset between tests.
 */
import { describe, expect, it } from 'vitest'
import type { LectureRecord } from '@/components/PartyLecture/types'
import { parseUrl } from '@/platform/router'
import { cardActions, launchUrl, stateTabs, statusText, yearOptions } from './lectureList'

const LECTURER = 'p-lecturer'
const RECORDER = 'p-recorder'
const MEMBER = 'p-member'
/**
 * The defaults give a card with nothing but "详情". `isLoginConfirm` null means not invited, whereas
 * 0 means invited and still open, so the two must not be mixed up.
 */
const row = (o: LectureRecord = {}): LectureRecord => ({ id: 'L1', appliPersonId: LECTURER, recordPersonId: RECORDER, isLoginConfirm: null, isInteraction: 0, isPremium: 0, premiumId: null, ...o })
const labels = (r: LectureRecord, tab: string, user: string) => cardActions(r, tab, user).map((a) => a.label)

describe('card actions by tab, row and user', () => {
  // Columns are the name, the changed flags, the tab, the user and the labels in display order.
  // The "everything" row has `isLoginConfirm` 1 but shows no "已确认", as that belongs to the
  // published tab. In the last row both the lecturer and the user are empty texts; they are equal,
  // yet no lecturer action appears, because an unknown user holds no role.
  it.each<[string, LectureRecord, string, string, string[]]>([
    ['published, not invited', {}, '2', MEMBER, ['详情']],
    ['published, invited and open', { isLoginConfirm: 0 }, '2', MEMBER, ['详情', '去确认']],
    ['published, confirmed', { isLoginConfirm: 1 }, '2', MEMBER, ['详情', '已确认']],
    ['published, record being written, the recorder', { classStatus: '2' }, '2', RECORDER, ['详情', '整理记录']],
    ['published, record being written, someone else', { classStatus: '2' }, '2', MEMBER, ['详情']],
    ['published, attendance being confirmed, the recorder', { classStatus: '1' }, '2', RECORDER, ['详情']],
    ['archived, interaction, a member', { isInteraction: 1 }, '3', MEMBER, ['详情', '互动交流']],
    ['archived, interaction, the lecturer', { isInteraction: 1 }, '3', LECTURER, ['详情', '互动交流', '去批阅']],
    ['archived, due for remedial study', { isNeedMake: 1, isMake: 0 }, '3', MEMBER, ['详情', '去补课']],
    ['archived, remedial study done', { isNeedMake: 1, isMake: 1 }, '3', MEMBER, ['详情', '已补课']],
    ['archived, a video, the lecturer', { isPremium: 1 }, '3', LECTURER, ['详情', '推荐为精品课']],
    ['archived, recommended, the lecturer', { isPremium: 1, premiumId: 'pc1' }, '3', LECTURER, ['详情', '查看精品党课']],
    ['archived, a video, a member', { isPremium: 1, isInteraction: 1 }, '3', MEMBER, ['详情', '互动交流']],
    ['archived, everything, the lecturer', { isPremium: 1, isInteraction: 1, isNeedMake: 1, isMake: 0, isLoginConfirm: 1 }, '3', LECTURER, ['详情', '互动交流', '去批阅', '去补课', '推荐为精品课']],
    ['archived, the login user not known yet', { isPremium: 1, isInteraction: 1, appliPersonId: '' }, '3', '', ['详情', '互动交流']],
  ])('%s', (_, r, tab, user, expected) => expect(labels(row(r), tab, user)).toEqual(expected))

  it('opens each step with its exact query', () => {
    // Maps each label to its parsed path and query, so the comparison doesn't depend on the order
    // of the query keys.
    const urls = (r: LectureRecord, tab: string, user: string) => Object.fromEntries(cardActions(row(r), tab, user).map((a) => [a.label, { path: parseUrl(a.url).path, query: parseUrl(a.url).query }]))
    // The two links to the reply page differ only in `fromPage` and `formPage`, and the reply
    // screen behaves differently for each, so the spelling matters.
    expect(urls({ isLoginConfirm: 0, classStatus: '2' }, '2', RECORDER)).toEqual({
      详情: { path: 'pages/index/partyLecture/attendConfirm', query: { fromPage: 'true', businessId: 'L1' } },
      去确认: { path: 'pages/index/partyLecture/attendConfirm', query: { formPage: 'true', businessId: 'L1' } },
      整理记录: { path: 'pages/index/partyLecture/teachingRecords/teachingRecords', query: { id: 'L1', meetingId: 'L1' } },
    })
    // The `status` of the remedial link is `isMake` plus one: 1 gives "2" here. A lecture not yet
    // recommended still passes `premiumId`, as an empty text.
    expect(urls({ isInteraction: 1, isNeedMake: 1, isMake: 1, isPremium: 1 }, '3', LECTURER)).toEqual({
      详情: { path: 'pages/index/partyLecture/partyLectureArchiving/partyLectureArchiving', query: { id: 'L1', isInteraction: '1' } },
      互动交流: { path: 'pages/index/partyLecture/interactiveCommunication', query: { id: 'L1', meetingId: 'L1' } },
      去批阅: { path: 'pages/index/partyLecture/reviewList', query: { businessId: 'L1' } },
      已补课: { path: 'pages/index/partyLecture/remedialTeaching/remediaTeachDetail', query: { id: 'L1', status: '2', action: 'page' } },
      推荐为精品课: { path: 'pages/index/partyLecture/premiumClass/index', query: { meetingId: 'L1', premiumId: '' } },
    })
    // Index 1 is the action right after "详情", since no other flag is set on this row.
    expect(parseUrl(cardActions(row({ isPremium: 1, premiumId: 'pc9' }), '3', LECTURER)[1].url).query).toEqual({ meetingId: 'L1', premiumId: 'pc9' })
    // With `isMake` 0 the sum is 0 + 1, so the page opens with status "1".
    expect(parseUrl(cardActions(row({ isNeedMake: 1, isMake: 0 }), '3', MEMBER)[1].url).query.status).toBe('1')
  })
})

describe('the list around the cards', () => {
  it('tabs are MEETING_STATE without its first entry, in the server\'s order', () => {
    // The entries come in the order 1, 3, 2 on purpose. The first is dropped by its position, not
    // by its key, and the other two keep their places, so a sort by key would fail here.
    const answer = [{ code: 'MEETING_STATE', sysParams: [{ key: '1', value: '待审批' }, { key: '3', value: '已归档' }, { key: '2', value: '已发布' }] }]
    expect(stateTabs(answer)).toEqual([
      { text: '已归档', value: '3' },
      { text: '已发布', value: '2' },
    ])
    // An empty answer gives no tabs instead of an error.
    expect(stateTabs('')).toEqual([])
  })

  it('offers twenty years from this one down', () => {
    // A fixed date keeps the test independent of the day it runs; months count from 0, so 5 is
    // June. Twenty years from 2026 end at 2026 - 19 = 2007.
    const years = yearOptions(new Date(2026, 5, 1)).map((o) => o.value)
    expect(years).toHaveLength(20)
    expect([years[0], years[19]]).toEqual(['2026', '2007'])
  })

  // Only a `Dk` that begins with "0" skips the rules notice, so "01" goes straight to the form. A
  // missing or empty value leads to the notice, just as "1" does.
  it.each([
    [undefined, '/pages/index/components/reminder/reminder?type=5'],
    ['', '/pages/index/components/reminder/reminder?type=5'],
    ['1', '/pages/index/components/reminder/reminder?type=5'],
    ['0', '/pages/index/partyLecture/addPartyLecture'],
    ['01', '/pages/index/partyLecture/addPartyLecture'],
  ])('"发起" with Dk %j opens %s', (dk, url) => expect(launchUrl(dk)).toBe(url))

  // On the published tab only `classStatus` "1" means that attendance is being confirmed; any
  // other value, even a missing one, reads "记录整理中". Off that tab the text is empty whatever the
  // value.
  it.each([
    ['1', '2', '参会确认中'],
    ['2', '2', '记录整理中'],
    [undefined, '2', '记录整理中'],
    ['1', '3', ''],
  ])('status of classStatus %s on tab %s', (classStatus, tab, shown) => expect(statusText({ classStatus }, tab)).toBe(shown))
})
