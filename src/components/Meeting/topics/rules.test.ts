/*
 * Pins the pure rules of the topic-collection screens by feeding them plain records and comparing
 * the results, with no mounting and no requests. The cases follow a collection through its life:
 * the actions of its row, the start, the members' writing, the confirmation and the views of the
 * result. Fixtures are mostly built by spreading an earlier one, so a change to a base record
 * reaches the later stages too. Codes appear now as numbers, now as text, because the rules must
 * treat both alike.
 */
import { describe, expect, it } from 'vitest'
import type { LoginUserRecord } from '@/common/types'
import type { ConfirmEntry, TopicCollectionRecord, TopicConfirmInfoRecord } from '../types'
import {
  chosenSubmitters, confirmBody, confirmCheck, confirmControls, confirmRole, docsOf, entriesFromStored, keyMaker, ownOpinions,
  ownTopics, opinionByline, opinionText, resultText, rowActions, startBody, startCheck, writeBody, type StartForm,
} from './rules'

/**
 * The addresses are spelled out rather than taken from the links module, so a changed link
 * constant fails here instead of changing both sides at once.
 */
const T = '/pages/index/topicForDiscussion'
const WRITE = `${T}/writeTopicForDiscussion/writeTopicForDiscussion`
const CONFIRM = `${T}/determineTopicForDiscussion/determineTopicForDiscussion`

describe('the actions of a row', () => {
  // Post 1 counts as secretary and 2 as deputy, as number or text; posts 3 and 6 open no
  // confirmation. `localIsLeader` decides separately about writing, which is why the secretary and
  // the deputy are offered both.
  const leader: LoginUserRecord = { personId: 'm1', localIsLeader: 1, partyJobId: '3' }
  const initiator: LoginUserRecord = { personId: 's1', localIsLeader: 1, partyJobId: 1 }
  const secretary: LoginUserRecord = { personId: 's2', localIsLeader: 1, partyJobId: '1' }
  const deputy: LoginUserRecord = { personId: 'd1', localIsLeader: 1, partyJobId: '2' }
  const member: LoginUserRecord = { personId: 'x1', localIsLeader: 0, partyJobId: '6' }
  // The base row: open, unsigned, started by s1 and still being written, since `childrenStatus` 1
  // holds back the confirmation for every post.
  const writing: TopicCollectionRecord = { id: 'c1', status: 1, childrenStatus: '1', isSign: 0, collectScope: 1, personId: 's1', isFillOut: 0, isConfirm: 0, secretarySign: null, viceSecretarySign: null }
  const confirming: TopicCollectionRecord = { ...writing, childrenStatus: 2 }
  // `isSign` is still 0 here, so it is the deputy's signature alone that ends the writing.
  const deputySigned: TopicCollectionRecord = { ...confirming, viceSecretarySign: '/files/s.png', isConfirm: '1' }
  const signed: TopicCollectionRecord = { ...confirming, isSign: 1, secretarySign: '/files/t.png', isConfirm: 1 }
  const texts = (u: LoginUserRecord | null, r: TopicCollectionRecord, tab: 1 | 2 = 1) => rowActions(u, r, tab).map((a) => a.text)

  // For the secretary on the confirming row, for example, nothing is signed, status and scope are
  // 1 and s2 did not start it, which gives 去填写; `childrenStatus` 2 with post 1 then adds 去确认, as
  // `isConfirm` is 0. The expected order matters, because the screen gets the actions in the order
  // they are pushed.
  it.each([
    ['a leader writes', leader, writing, ['去填写']],
    ['a leader who wrote changes', leader, { ...writing, isFillOut: '1' }, ['去修改']],
    ['the initiator (a leader too) only views his own', initiator, writing, ['查看']],
    ['the initiator sees it until it is signed, and confirms as secretary', initiator, confirming, ['查看', '去确认']],
    ['a secretary not yet confirmed', secretary, confirming, ['去填写', '去确认']],
    ['a deputy after the first signature: no more writing', deputy, deputySigned, ['去开会']],
    ['a deputy while members write', deputy, writing, ['去填写']],
    ['after the signature only the confirmation stays', initiator, signed, ['去开会']],
    ['collected from the deputies only: no writing', leader, { ...writing, collectScope: 2 }, []],
    ['a plain member gets nothing', member, confirming, []],
    ['no login user gets nothing', null, confirming, []],
    ['an ended row in the first tab offers no confirmation', secretary, { ...signed, status: 2 }, []],
  ])('%s', (_case, user, record, expected) => {
    expect(texts(user, record as TopicCollectionRecord)).toEqual(expected)
  })

  // The confirmation is taken at index 1 because the writing action comes before it for this
  // secretary. In the second tab the user plays no part: a plain member gets the archive link, and
  // a row whose status is not 2 gets nothing.
  it('links: writing by id, confirming with completeState "1", ended rows to the archive', () => {
    expect(rowActions(leader, writing, 1)[0].url).toBe(`${WRITE}?id=c1`)
    expect(rowActions(secretary, confirming, 1)[1].url).toBe(`${CONFIRM}?id=c1&completeState=1`)
    expect(rowActions(initiator, writing, 1)[0].url).toBe(`${T}/initiateDetails/initiateDetails?id=c1`)
    expect(rowActions(member, { ...signed, status: 2 }, 2)).toEqual([{ text: '详情', url: `${T}/archiveTopicForDiscussion/archiveTopicForDiscussion?id=c1` }])
    expect(rowActions(member, { ...signed, status: '1' }, 2)).toEqual([])
  })
})

describe('starting a collection', () => {
  const doc = { url: 'http://h/files/a.pdf', name: 'a.pdf' }
  // Passes every check as it stands, so each case breaks just the fields it overrides. Type 2 is
  // the one that needs a first topic.
  const form = (o: Partial<StartForm> = {}): StartForm => ({
    meetingType: '2', startDate: '2030-01-10', endDate: '2030-01-05', descriptions: '说明', collectFirstTheme: '第一议题',
    themeAttachments: [doc], topicCollectPeople: [{ theme: '议题甲', attachment: [], keyID: '1' }], ...o,
  })

  // The checks run in a fixed order and stop at the first failure, so a form lacking both type and
  // planned date reports only the type. Texts are trimmed before they are judged, and the two
  // dates are not compared with each other.
  it.each([
    ['no type', { meetingType: '' }, '会议类型不能为空'],
    ['no planned date', { startDate: '' }, '请选择拟召开日期'],
    ['no deadline', { endDate: '' }, '请选择截止日期'],
    ['no explanation (blanks only)', { descriptions: '  ' }, '请填写会议说明'],
    ['branch committee without a first topic', { collectFirstTheme: '' }, '请填写第一议题'],
    ['two empty topics, one message', { topicCollectPeople: [{ theme: '', attachment: [], keyID: '1' }, { theme: ' ', attachment: [], keyID: '2' }] }, '议题不能为空'],
    ['the first failure wins', { meetingType: '', startDate: '' }, '会议类型不能为空'],
    ['member assembly needs no first topic', { meetingType: '1', collectFirstTheme: '' }, null],
    ['a deadline after the planned date is accepted', { endDate: '2030-02-01' }, null],
  ])('%s', (_case, o, message) => {
    expect(startCheck(form(o))).toBe(message)
  })

  // Documents travel as JSON text, so the expected values are stringified from the same objects; a
  // literal would also depend on the order of their fields.
  it.each([
    ['branch committee: the first topic first, marked, then the own topics without keys', form(), [
      { attachment: JSON.stringify([doc]), theme: '第一议题', isFirstTheme: 1, isConfirm: 1 },
      { theme: '议题甲', attachment: '[]' },
    ]],
    ['branch committee without own topics: the first topic alone', form({ topicCollectPeople: [] }), [
      { attachment: JSON.stringify([doc]), theme: '第一议题', isFirstTheme: 1, isConfirm: 1 },
    ]],
    ['member assembly: the first topic kept on the screen is not sent', form({ meetingType: '1' }), [{ theme: '议题甲', attachment: '[]' }]],
    ['member assembly without own topics: an empty list', form({ meetingType: '1', topicCollectPeople: [] }), []],
  ])('%s', (_case, f, topics) => {
    // `toEqual` on the whole body also proves that no screen key slips into a topic.
    expect(startBody(f)).toEqual({
      collectScope: 1, descriptions: '说明', endDate: f.endDate, meetingType: f.meetingType, startDate: '2030-01-10',
      topicCollectPeople: topics, businessUrl: WRITE,
    })
  })

  // With the clock stuck at 1000 the first key is max(1000, 0 + 1) = 1000, the next max(1000, 1000
  // + 1) = 1001, then 1002. A repeated key would let an upload land on the wrong topic, since
  // documents find their topic by it.
  it('screen keys stay apart within one millisecond', () => {
    const next = keyMaker(() => 1000)
    expect([next(), next(), next()]).toEqual(['1000', '1001', '1002'])
  })
})

describe('writing one\'s own topics', () => {
  it('stored topics go back with all their fields, "" documents as "[]", today as the date, no screen key', () => {
    // The screen key of a stored topic is its id, t1; `writeBody` drops the key but keeps `id`,
    // which is a field of its own.
    const [stored] = entriesFromStored([{ id: 't1', theme: '旧议题', attachment: '', personName: '王慧', isConfirm: 0, liftDate: '2020-01-01' }])
    expect(stored.attachment).toEqual([])
    const added = { theme: '新议题', attachment: [{ url: 'http://h/b.pdf', name: 'b.pdf' }], keyID: '1700000000000' }
    // The old `liftDate` of 2020-01-01 is overwritten because today is spread in last, while
    // `personName` and `isConfirm` pass through untouched. The address sent along is the
    // confirming page, where a start sends the writing page.
    expect(writeBody('c1', [{ ...stored, theme: '改过' }, added], '2030-01-02')).toEqual({
      businessUrl: CONFIRM,
      collectId: 'c1',
      topicCollectPeople: [
        { id: 't1', theme: '改过', attachment: '[]', personName: '王慧', isConfirm: 0, liftDate: '2030-01-02' },
        { theme: '新议题', attachment: JSON.stringify(added.attachment), liftDate: '2030-01-02' },
      ],
    })
  })

  // Parsing must not throw here: one broken text would otherwise cost the member the whole list of
  // topics.
  it('a malformed document text gives no documents, the rest of the record stays', () => {
    expect(docsOf('not json')).toEqual([])
    expect(docsOf(undefined)).toEqual([])
    expect(docsOf('[{"url":"http://h/a.pdf","name":"a.pdf"}]')).toEqual([{ url: 'http://h/a.pdf', name: 'a.pdf' }])
    expect(entriesFromStored([{ id: 't1', theme: '议题', attachment: '{bad' }])[0]).toMatchObject({ theme: '议题', attachment: [], keyID: 't1' })
  })
})

describe('confirming', () => {
  // The submitter without topics keeps his place, because ticks and opinions are matched to
  // submitters by index.
  const entries: ConfirmEntry[] = [
    { personId: 'a', personName: '甲', topicCollectPeople: [{ id: 't1', theme: '一' }, { id: 't2', theme: '二' }] },
    { personId: 'b', personName: '乙', topicCollectPeople: [] },
    { personId: 'c', personName: '丙', topicCollectPeople: [{ id: 't3', theme: '三' }] },
  ]
  // The four records are successive stages: no deputy has signed, d1 has signed, all deputies
  // have, and finally the secretary has. `allViceSecretaryIsSign` moves the secretary from waiting
  // to confirming, and `secretarySign` switches the topics to the result.
  const deputiesConfirming: TopicConfirmInfoRecord = { confirmList: entries, allViceSecretaryIsSign: 0, secretarySign: '', viceSecretarySignList: null, isSign: 0 }
  const oneDeputySigned: TopicConfirmInfoRecord = { ...deputiesConfirming, viceSecretarySignList: [{ id: 'd1', sign: 's' }] }
  const secretaryTurn: TopicConfirmInfoRecord = { ...oneDeputySigned, allViceSecretaryIsSign: 1 }
  const confirmed: TopicConfirmInfoRecord = { ...secretaryTurn, secretarySign: '/files/s.png', isSign: 1 }
  // `completeState` 1 turns the edit marks on, and a `pushMsg` marks the arrival from a to-do,
  // which rules out starting the meeting.
  const list = { completeState: '1' }
  const fromTodo = { completeState: '1', pushMsg: '请确认' }
  const done = { completeState: '2', pushMsg: '请确认' }

  it.each([
    ['secretary while deputies confirm', 'secretary', deputiesConfirming, list, 's1', { topics: 'choose', documents: true, editMarks: true, signButton: true, action: 'waiting', startMeeting: false }],
    ['unsigned deputy', 'deputy', deputiesConfirming, list, 'd1', { topics: 'lines', documents: true, signButton: true, action: 'confirm' }],
    ['a deputy who signed', 'deputy', oneDeputySigned, list, 'd1', { topics: 'lines', signButton: false, action: null }],
    ['another deputy still to sign', 'deputy', oneDeputySigned, list, 'd2', { signButton: true, action: 'confirm' }],
    ['anybody else: only documents', 'other', deputiesConfirming, list, 'x', { topics: 'none', documents: true, signButton: false, action: null }],
    ['secretary\'s turn', 'secretary', secretaryTurn, list, 's1', { topics: 'choose', signButton: true, action: 'confirm' }],
    ['confirmed, from the list', 'secretary', confirmed, list, 's1', { topics: 'result', documents: false, opinionInputs: false, signButton: false, action: null, startMeeting: true }],
    ['confirmed, from a to-do: no meeting', 'deputy', confirmed, fromTodo, 'd1', { topics: 'result', startMeeting: false }],
    ['a done to-do hides the edit marks', 'deputy', oneDeputySigned, done, 'd1', { editMarks: false, signButton: false, action: null }],
    ['nobody submitted', 'secretary', { ...deputiesConfirming, confirmList: [] }, list, 's1', { empty: true }],
    ['a failed load', 'secretary', null, list, 's1', { empty: true, startMeeting: false }],
  ])('%s', (_case, role, info, query, personId, expected) => {
    // `toMatchObject` checks just the fields a case names, so a control left out of a row is not
    // pinned by it.
    expect(confirmControls(role as 'secretary', info, query, personId)).toMatchObject(expected)
  })

  it('the role follows the post by value', () => {
    expect([confirmRole({ personId: 'a', partyJobId: 1 }), confirmRole({ personId: 'a', partyJobId: '2' }), confirmRole({ personId: 'a', partyJobId: '3' }), confirmRole(null)]).toEqual(['secretary', 'deputy', 'other', 'other'])
  })

  // An opinion blocks only while it is open and blank; a closed empty one is accepted, and the
  // signature is looked at afterwards.
  it.each([
    ['an open empty opinion', [{ personId: 'a', suggest: ' ', open: true }], 'x', '请填写意见'],
    ['no signature', [{ personId: 'a', suggest: '', open: false }], '', '请签字'],
    ['the opinion comes first', [{ personId: 'a', suggest: '', open: true }], '', '请填写意见'],
    ['a closed written opinion and a signature', [{ personId: 'a', suggest: '好', open: false }], 'x', null],
  ])('check: %s', (_case, opinions, sign, message) => {
    expect(confirmCheck(opinions, sign)).toBe(message)
  })

  const opinions = [{ personId: 'a', suggest: '同意', open: false }, { personId: 'b', suggest: '', open: false }, { personId: 'c', suggest: '下次再议', open: true }]
  // Ids come out in the order of the topics, not of the ticking: t2, t1 for the first submitter is
  // sent as t1, t2. A deputy's ticks are dropped even when some are passed in.
  it.each([
    ['the secretary sends his ticks submitter by submitter', 'secretary', [['t2', 't1'], [], ['t3']], ['t1', 't2', 't3']],
    ['the secretary may tick nothing', 'secretary', [[], [], []], []],
    ['a deputy sends no ticks', 'deputy', [['t1'], [], []], []],
  ])('body: %s', (_case, role, ticked, ids) => {
    // Opinions are sent whether closed or still open, and b appears with an empty text although he
    // has no topics.
    expect(confirmBody(role as 'secretary', 'c1', entries, ticked, opinions, '/files/s.png')).toEqual({
      topicCollectPersonIds: ids,
      sign: '/files/s.png',
      topicCollectId: 'c1',
      suggestList: [{ personId: 'a', suggest: '同意' }, { personId: 'b', suggest: '' }, { personId: 'c', suggest: '下次再议' }],
      businessUrl: CONFIRM,
    })
  })
})

describe('the result views', () => {
  // two submitters of one name stay apart
  const info: TopicConfirmInfoRecord = {
    confirmList: [
      { personId: 'p3', personName: '陈立', liftDate: '2030-01-01', topicCollectPeople: [{ id: 't1', theme: '一', isConfirm: 1 }, { id: 't2', theme: '二', isConfirm: '0' }], topicCollectSuggests: [{ updateSuggest: '', commentPersonName: '郑雅', createTime: '2030-01-03 10:00:00', liftDate: '2030-01-03' }] },
      { personId: 'p5', personName: '陈立', liftDate: '2030-01-02', topicCollectPeople: [{ id: 't3', theme: '三', isConfirm: '1' }] },
      { personId: 'p4', personName: '王慧', topicCollectPeople: [{ id: 't4', theme: '四', isConfirm: 0 }] },
    ],
  }

  // p3 keeps t1 and loses t2, whose `isConfirm` is "0"; p4 has only an unchosen topic and
  // disappears altogether.
  it('the meeting archive keeps only submitters with a chosen topic, each with only his chosen ones', () => {
    expect(chosenSubmitters(info).map((s) => [s.entry.personId, s.topics.map((t) => t.id)])).toEqual([['p3', ['t1']], ['p5', ['t3']]])
    expect(chosenSubmitters(null)).toEqual([])
  })

  // Only a value of 0 reads as 不同意, so t9 with null counts as 同意. An empty person id gives no
  // topics, and a submitter without an opinion list gives an empty one rather than an error.
  it('the own-result view takes only the login user\'s topics and the opinions on them', () => {
    const detail: TopicCollectionRecord = { id: 'c1', anotherList: [{ id: 't1', personId: 'p3', isConfirm: 1 }, { id: 't3', personId: 'p5', isConfirm: 0 }, { id: 't9', personId: 'p3', isConfirm: null as unknown as number }] }
    expect(ownTopics(detail, 'p3').map((t) => [t.id, resultText(t.isConfirm)])).toEqual([['t1', '同意'], ['t9', '同意']])
    expect(ownTopics(detail, 'p5').map((t) => resultText(t.isConfirm))).toEqual(['不同意'])
    expect(ownTopics(detail, '')).toEqual([])
    expect(ownOpinions(info, 'p3').map(opinionText)).toEqual(['无'])
    expect(ownOpinions(info, 'p5')).toEqual([])
  })

  // The day is the part of `createTime` before its blank, so "2030-01-03 10:00:00" shows as
  // 2030-01-03; `liftDate` is not used. The no-break space is written as an escape because it
  // would look like a plain blank in the source.
  it('an opinion shows its writer, a blank, a no-break space and its day', () => {
    const [s] = ownOpinions(info, 'p3')
    expect(opinionByline(s)).toBe('郑雅 \u00a02030-01-03')
  })
})
