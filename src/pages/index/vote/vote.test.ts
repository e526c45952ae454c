/*
 * Checks the voting screens in the order a vote goes through them: issuing ballots, setting up
 * candidates, casting a vote and reading the result. The tests share tp and the routes table, both
 * rebuilt before each test; the platform looks a request's path up in routes when the request is
 * made. A test therefore fills in its answers first, opens the screen, flushes, and then checks
 * the text, the requests sent, the toasts and the events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import VotesIssued from './VotesIssued/VotesIssued.vue'
import SetupCandidates from './SetupCandidates/SetupCandidates.vue'
import VoteCandidate from './VoteCandidate/VoteCandidate.vue'
import VoteResult from './VoteResult/VoteResult.vue'

let tp: TestPlatform
/**
 * A value is either plain data, which gets wrapped in a successful answer, or a function that
 * builds the whole answer itself, for failures and delayed replies.
 */
let routes: Record<string, unknown | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)>

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', organizeId: 'b1', organizeName: '一支部', organizeFullName: '中共某公司一支部委员会' }
  routes = {
    'person-basic/list': [{ id: 'p1', name: '甲' }, { id: 'p2', name: '乙' }, { id: 'p3', name: '丙' }],
    'meeting-basic/getJsonPersonList': [{ id: 'p1', name: '甲' }, { id: 'p2', name: '乙' }],
  }
  tp.onRequest((req) => {
    // The query is cut off, so one entry serves a path whatever parameters follow it.
    const a = routes[apiPath(req.url).split('?')[0]]
    // "??" and not "||", because 0 is a real answer of checkVote and must not turn into empty
    // text. A path without an entry succeeds with empty data.
    return typeof a === 'function' ? (a as (r: HttpRequest) => HttpResponse)(req) : ok(a ?? '')
  })
})

describe('the ballot issue', () => {
  it('with the ballot set but not issued, replaces itself with the set-up without an id and posts nothing', async () => {
    // 1 stands for settings saved but ballots not issued; 2 in the next test is the issued state.
    routes['meeting-vote-set/checkVoteSet'] = 1
    // addId arrives as the text "null", which must count as no id: no detail is requested and the
    // screen opened next gets no id either.
    const { wrapper } = await openScreen(VotesIssued, '/pages/index/vote/VotesIssued/VotesIssued?meetingId=m1&voteType=换届选举&addId=null')
    await flushPromises()
    expect(wrapper.text()).toContain('新一届支委会班子选举')
    expect(callsTo(tp, 'meeting-vote-set/detail')).toHaveLength(0)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/vote/SetupCandidates/SetupCandidates', query: { meetingBasicId: 'm1', type: 'false', voteStopTime: '' } })
    expect(callsTo(tp, 'meeting-vote-set/add')).toHaveLength(0)
  })

  it('issued, shows the stored settings and no button', async () => {
    routes['meeting-vote-set/checkVoteSet'] = 2
    routes['meeting-vote-set/detail'] = { transitionType: '补选改选选举', voteStopTime: '2026-06-30 18:00:00', countPersonName: '甲', supervisePersonName: '乙', memberCount: 2, joinNum: 2, joinPersonNames: '甲、乙' }
    const { wrapper } = await openScreen(VotesIssued, '/pages/index/vote/VotesIssued/VotesIssued?meetingId=m1&voteType=党员大会&addId=vs1')
    await flushPromises()
    // The addId of the page address is what the detail is asked with.
    expect(callsTo(tp, 'meeting-vote-set/detail')[0].data).toEqual({ id: 'vs1' })
    expect(wrapper.text()).toContain('补选改选选举')
    expect(wrapper.text()).toContain('您已下发选票~')
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })
})

describe('the candidate set-up', () => {
  it('without an id takes the meeting\'s set from the list, one row per member, and writes the voters\' link with it', async () => {
    // Another meeting's set comes first, with 9 members. Taking the first entry instead of the one
    // whose meetingId is m1 would show 9 and put vs0 into the link.
    routes['meeting-vote-set/list'] = [{ id: 'vs0', meetingId: 'm0', memberCount: 9 }, { id: 'vs1', meetingId: 'm1', memberCount: 3 }]
    const { wrapper } = await openScreen(SetupCandidates, '/pages/index/vote/SetupCandidates/SetupCandidates?meetingBasicId=m1&type=false&voteStopTime=2024-06-30 18:00:00', '/pages/message/task/task')
    await flushPromises()
    expect(wrapper.text()).toContain('书记、副书记')
    expect(wrapper.text()).toContain('2024年06月30日')
    expect(wrapper.text()).toContain('3.每张选票应选3人')
    expect(wrapper.findAll('[data-row]')).toHaveLength(3)
    expect(wrapper.findAll('.candidates__remove')).toHaveLength(0)
    await wrapper.find('.candidates__add').trigger('click')
    // The first three rows, matching memberCount 3, cannot be removed; the added fourth one can.
    expect(wrapper.findAll('.candidates__remove')).toHaveLength(1)
    let told = 0
    $on('updateMeetingDetailUserCheckVoteStatusCode', () => told++)
    await wrapper.find('.candidates__submit').trigger('click')
    await flushPromises()
    // vs1 in the link was found through the list, as the page address carries no set id. Rows
    // without a chosen person add nothing to candidatePersonIds.
    expect(callsTo(tp, 'meeting-candidate/add')[0].data).toEqual({
      candidatePersonIds: [], meetingBasicId: 'm1', type: 2, businessUrl: '/pages/index/vote/VoteCandidate/VoteCandidate?voteType=false&setId=vs1&meetingId=m1',
    })
    expect(told).toBe(1)
  })

  it('a branch longer than the first rows: every member gets a row after the first paint, and a late row picks and goes like the first ones', async () => {
    routes['meeting-vote-set/list'] = [{ id: 'vs1', meetingId: 'm1', memberCount: 3 }]
    // 40 people against a memberCount of 3 shows that the number of rows follows the people of the
    // branch.
    routes['person-basic/list'] = Array.from({ length: 40 }, (_, i) => ({ id: `p${i + 1}`, name: `成员${i + 1}` }))
    const { wrapper } = await openScreen(SetupCandidates, '/pages/index/vote/SetupCandidates/SetupCandidates?meetingBasicId=m1&type=false&voteStopTime=2024-06-30 18:00:00', '/pages/message/task/task')
    await flushPromises()
    // Real timers run here, and the remaining rows are added after the first paint, so the test
    // waits 50 ms before counting.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(40)
    await wrapper.find('[data-pick="34"]').trigger('click')
    // The picker is looked up in the document, not in the wrapper. Confirming without scrolling
    // takes its first option, 成员1.
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.find('[data-pick="34"]').text()).toBe('成员1')
    // Row 30 lies before row 34, so removing it moves the picked row to index 33, and the choice
    // has to move along with it.
    await wrapper.find('[data-remove="30"]').trigger('click')
    expect(wrapper.findAll('[data-row]')).toHaveLength(39)
    expect(wrapper.find('[data-pick="33"]').text()).toBe('成员1')
  })
})

describe('casting a ballot', () => {
  let vote: ((r: HttpResponse) => void)[]
  // Runs after the outer beforeEach, so these entries are added to the fresh routes table and not
  // wiped by it.
  beforeEach(() => {
    vote = []
    routes['meeting-vote-set/detail'] = { memberCount: 1, voteStopTime: '2026-06-30 18:00:00' }
    routes['meeting-candidate/list'] = [{ candidatePersonId: 'p1', candidatePersonName: '甲', isAgree: 2 }, { candidatePersonId: 'p2', candidatePersonName: '乙', isAgree: 1 }]
  })
  const url = (extra = '') => `/pages/index/vote/VoteCandidate/VoteCandidate?voteType=true&setId=vs1&meetingId=m1${extra}`

  it('waits for the voted flag before a vote goes', async () => {
    // Keeps the flag request open; vote[0] answers it later. Until then the screen can't know
    // whether this person has voted, so the tap may only show a toast.
    routes['meeting-vote/checkVote'] = () => new Promise((answer) => vote.push(answer))
    const { wrapper } = await openScreen(VoteCandidate, url())
    await flushPromises()
    await wrapper.find('.vote__button:not(.vote__button--abstain)').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('投票状态加载中，请稍后')
    expect(callsTo(tp, 'meeting-vote/add')).toHaveLength(0)
    // 1 means already voted, so the buttons go away and the stored choices are shown.
    vote[0](ok(1))
    await flushPromises()
    expect(wrapper.text()).toContain('您已投票，无需重复投票~')
    expect(wrapper.find('.vote__button').exists()).toBe(false)
    // the stored disagreement (2) shows as "X", the agreement as "O"
    const marked = wrapper.findAll('.vote__line[role="radiogroup"]').map((l) => l.find('[aria-checked="true"]').text())
    expect(marked).toEqual(['X', 'O'])
  })

  it.each([
    ['the ballot settings', 'meeting-vote-set/detail', '选票设置'],
    ['the candidates', 'meeting-candidate/list', '候选人'],
  ])('casts nothing while %s have failed, and reads them again', async (_case, path, what) => {
    routes['meeting-vote/checkVote'] = 0
    let calls = 0
    // Counts each request before failing it, which is how repeated loads are told apart from the
    // first.
    routes[path] = () => (calls++, { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    const { wrapper } = await openScreen(VoteCandidate, url())
    await flushPromises()
    // Abstaining and voting are both tried, since either would post a ballot.
    for (const button of ['.vote__button--abstain', '.vote__button:not(.vote__button--abstain)']) {
      await wrapper.find(button).trigger('click')
      await flushPromises()
    }
    expect(tp.toasts.map((t) => t.title)).toContain(`${what}加载失败，正在重新加载，请稍后再试`)
    expect(calls).toBe(3) // the load and one more per tap
    expect(callsTo(tp, 'meeting-vote/add')).toHaveLength(0)
  })

  it.each([['from a to-do', '&completeState=1&pushMsg=x', [{ completeState: '1' }]], ['not from a to-do', '', []]])('%s: the to-do list hears %j', async (_case, extra, heard) => {
    routes['meeting-vote/checkVote'] = 0
    const { wrapper } = await openScreen(VoteCandidate, url(extra), '/pages/message/task/task')
    await flushPromises()
    const got: unknown[] = []
    $on('taskList', (p: unknown) => got.push(p))
    // The second button of the first line marks 甲 as agreed, sent as isAgree 1. 乙 is left alone
    // and goes out as 2, although the candidate list stored a 1 for it.
    await wrapper.findAll('.vote__line[role="radiogroup"]')[0].findAll('button')[1].trigger('click')
    await wrapper.find('.vote__button:not(.vote__button--abstain)').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'meeting-vote/add')[0].data).toMatchObject({ meetingBasicId: 'm1', voteResult: 1, voteList: [{ votePersonId: 'p1', isAgree: 1 }, { votePersonId: 'p2', isAgree: 2 }] })
    // With completeState and pushMsg in the address the list hears one event; without them nothing
    // may be emitted.
    expect(got).toEqual(heard)
  })
})

describe('the vote result', () => {
  it('shows the counts with "0份" invalid, the committee\'s headings, and no write-in section without write-ins', async () => {
    // The data holds six counts and none for invalid ballots, yet seven lines are expected. Here 3
    // valid and 1 abstained make up the 4 returned, leaving 0 invalid.
    routes['meeting-vote/getVoteResult'] = { voteSumCountResult: { mustNum: 5, actualNum: 4, outNum: 5, inNum: 4, validNum: 3, abandonNum: 1 }, candidateResult: [{ personName: '甲', sumCount: 3 }], anotherResult: [] }
    const { wrapper } = await openScreen(VoteResult, '/pages/index/vote/VoteResult/VoteResult?meetingTypeName=党支部委员会&meetingId=m1')
    await flushPromises()
    const counts = wrapper.findAll('.result__count').map((c) => c.text())
    expect(counts).toEqual(['应参加党员：5人', '实际参加党员：4人', '发出选票：5份', '收回选票：4份', '有效选票：3份', '无效选票：0份', '弃权选票：1份'])
    expect(wrapper.text()).toContain('一支部换届选举候选人')
    // A single heading proves two things: the committee's wording is used, and an empty
    // anotherResult adds no section of its own.
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['书记、副书记候选人得票数统计'])
  })
})
