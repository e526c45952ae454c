/*
 * Pins the decisions taken around a set of minutes: which buttons a user is offered, which page a
 * review or signature leads to, and what the minutes form checks and sends. The functions under
 * test take plain values and give plain results, so the cases need no mounting, mocks or network.
 * The user constants and the `minutes` builder are shared by the button and hand-over tables,
 * where a case overrides just the fields it is about. The later blocks cover the material tiles
 * and the form's helpers with their own literals.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, landingButton, reviewButtons, reviewLink, signingLink } from './minutesRules'
import { materialsOf, photoPreview } from './NoteDetailForm/materials'
import { loadedDocuments, minutesBody, noteCheck, emptyFields } from './NoteForm/form'
import type { MinutesRecord } from './minutes'

/**
 * The users share organisation o1 with the default minutes, except the other secretary, who
 * differs from this one in organisation alone. That isolates the organisation comparison from the
 * job name comparison.
 */
const SECRETARY = { personId: 's', partyJobName: '书记', organizeId: 'o1', isGroupLeader: 0 }
const OTHER_SECRETARY = { ...SECRETARY, organizeId: 'o2' }
const LEADER = { personId: 'l', partyJobName: '', organizeId: 'o1', isGroupLeader: 1 }
const MEMBER = { personId: 'm', partyJobName: '', organizeId: 'o1', isGroupLeader: 0 }
/**
 * By default the minutes are under review with not all reviewers passed, so nobody qualifies to
 * sign until a case overrides a flag or the meeting type. The overrides are spread last and
 * therefore win.
 */
const minutes = (o: Partial<MinutesRecord> = {}): MinutesRecord => ({ id: 'a1', businessId: 'm1', organizeId: 'o1', meetingType: '1', isDiscuss: 1, isAllNoDis: 0, ...o })

describe('the signature route table', () => {
  // Subdivides 18 and 23, an empty one and an absent one are in neither lookup list and fall
  // through to the last route. The number 3 must land where '3' does, because the key is turned
  // into text before the lookup.
  it.each([
    ['3', '/pages/index/recruitingDY/TabPage/TabPage'],
    ['11', '/pages/index/recruitingDY/TabPage/TabPage'],
    ['17', '/pages/index/recruitingDY/TabPage/TabPage'],
    ['19', '/pages/index/buxuan/course/course'],
    ['21', '/pages/index/buxuan/course/course'],
    ['18', '/pages/index/components/huanjie/huanjie'],
    ['23', '/pages/index/components/huanjie/huanjie'],
    ['', '/pages/index/components/huanjie/huanjie'],
    [3, '/pages/index/recruitingDY/TabPage/TabPage'],
    [undefined, '/pages/index/components/huanjie/huanjie'],
  ])('subdivide %j of a loaded meeting: %s, as a bare path', (meetingSubdivide, link) => {
    expect(signingLink({ meetingSubdivide: meetingSubdivide as string })).toBe(link)
  })

  // A missing meeting differs from a loaded meeting without a subdivide: the first gives null, so
  // a caller can hold back the signature, the second still gets the fallback route.
  it('names nothing while the meeting is not loaded', () => {
    expect(signingLink(null)).toBeNull()
    expect(signingLink(undefined)).toBeNull()
  })
})

describe('the review screen offers', () => {
  // The group leader path looks at the meeting type and the leader flag only, hence 'sign' even
  // with `isDiscuss` 0. The secretary path needs both flags and a matching organisation: with o2
  // against o1 it fails, and the open review then yields 'review'.
  it.each([
    ['nothing before the user is known', minutes({ isAllNoDis: 1 }), null, null],
    ['nothing before the minutes', null, MEMBER, null],
    ['a participant the review pair', minutes(), MEMBER, 'review'],
    ['a participant nothing outside the review', minutes({ isDiscuss: 0 }), MEMBER, null],
    ['the secretary the review pair while reviews are open', minutes(), SECRETARY, 'review'],
    ['the secretary the signing pair once all passed', minutes({ isAllNoDis: 1 }), SECRETARY, 'sign'],
    ['another branch\'s secretary the review pair', minutes({ isAllNoDis: 1 }), OTHER_SECRETARY, 'review'],
    ['the group leader of a party group meeting the signing pair in any state', minutes({ meetingType: '3', isDiscuss: 0 }), LEADER, 'sign'],
    ['a group leader of another meeting type the review pair', minutes({ isAllNoDis: 1 }), LEADER, 'review'],
    ['flags given as text', minutes({ isDiscuss: '1', isAllNoDis: '1' }), SECRETARY, 'sign'],
  ])('%s', (_n, record, user, expected) => expect(reviewButtons(record, user)).toBe(expected))
})

describe('the minutes detail offers', () => {
  // Query flags arrive as text. This base grants both buttons to a plain member, so each case
  // below removes one condition at a time.
  const Q = { isTemp: '0', isParticipant: '1', isRecorder: '1' }
  // Saved-for-later minutes and a missing record return before any button is considered, so even
  // the recorder gets nothing. The remaining conditions guard the review button alone, which is
  // why '修改' survives a reload or an unknown user. The secretary cases switch the recorder flag
  // off to show the review button by itself.
  it.each([
    ['the recorder and participant both', Q, minutes(), MEMBER, false, ['修改', '前往审议']],
    ['nothing for minutes saved for later', { ...Q, isTemp: '1' }, minutes(), MEMBER, false, []],
    ['nothing before the record', Q, null, MEMBER, false, []],
    ['no review during a reload', Q, minutes(), MEMBER, true, ['修改']],
    ['no review before the user is known', Q, minutes(), null, false, ['修改']],
    ['no review outside the review', Q, minutes({ isDiscuss: 0 }), MEMBER, false, ['修改']],
    ['a secretary no review while reviews are open', { ...Q, isRecorder: '0' }, minutes(), SECRETARY, false, []],
    ['a secretary the review once all passed', { ...Q, isRecorder: '0' }, minutes({ isAllNoDis: 1 }), SECRETARY, false, ['前往审议']],
    ['a non-participant nothing to review', { ...Q, isParticipant: '0', isRecorder: '0' }, minutes(), MEMBER, false, []],
  ])('%s', (_n, query, record, user, reloading, expected) => expect(detailButtons(query, record, user, reloading)).toEqual(expected))
})

describe('a review hands over', () => {
  // The earlier-objection flag may be the text '0', which is truthy in JavaScript, so the last
  // case holds only because the flag is also compared as text. The minutes id in the link comes
  // from the second argument, the meeting id from the record.
  it.each([
    ['an objection: the objection landing', minutes(), true, '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=a1&meetingId=m1'],
    ['no objection: the review landing', minutes(), false, '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=a1&meetingId=m1'],
    ['no objection after an earlier one', minutes({ isBeforeHasDis: 1 }), false, '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=a1&meetingId=m1'],
    ['no objection, the flag 0', minutes({ isBeforeHasDis: '0' }), false, '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=a1&meetingId=m1'],
  ])('%s', (_n, record, objection, link) => expect(reviewLink(record, 'a1', objection)).toBe(link))
})

describe('the review landing button', () => {
  // The order of these rows matters: user m has a finished row before an open one, and the first
  // match decides. Reversing the two, as the second case does, turns '查看' into '前往审议'.
  const rows = [
    { personId: 'x', status: '1' },
    { personId: 'm', status: '2' },
    { personId: 'm', status: '1' },
  ]
  // A `completeState` of '2' is tested before the rows, so the last case is inactive although m's
  // first row alone would give an active '查看'. An empty person id matches no row and leaves the
  // review open.
  it.each([
    ['the user\'s first row is done', rows, 'm', '1', { name: '查看', inactive: false }],
    ['the user\'s first row is open', [{ personId: 'm', status: '1' }, { personId: 'm', status: '2' }], 'm', '1', { name: '前往审议', inactive: false }],
    ['no row of the user', rows, 'y', '1', { name: '前往审议', inactive: false }],
    ['user not loaded yet', rows, '', '1', { name: '前往审议', inactive: false }],
    ['status as a number', [{ personId: 'm', status: 2 }], 'm', undefined, { name: '查看', inactive: false }],
    ['a done to-do', rows, 'm', '2', { name: '任务已完成', inactive: true }],
  ])('%s', (_n, list, me, completeState, expected) => expect(landingButton(list, me, completeState)).toEqual(expected))
})

describe('material tiles', () => {
  // Documents a and b take tiles 0 and 1, so `tiles[3]` is p2.jpg. Its preview index is 1 because
  // the position is counted among the photos, not among all tiles.
  it('lists documents, then photos, each numbered within its kind; a photo previews the material photos at its place', () => {
    const tiles = materialsOf({ archData: 'a.pdf,b.pdf', archDataImg: 'p1.jpg,p2.jpg,p3.jpg' })
    expect(tiles.map((t) => t.name)).toEqual(['材料_1', '材料_2', '图片_1', '图片_2', '图片_3'])
    expect(photoPreview(tiles, tiles[3])).toEqual({ urls: ['p1.jpg', 'p2.jpg', 'p3.jpg'], current: 1 })
    expect(materialsOf({ archData: '', archDataImg: undefined })).toEqual([])
    expect(materialsOf(null)).toEqual([])
  })
})

describe('the minutes form', () => {
  // The first case breaks all three rules at once and must report the upload, which proves the
  // order. The record text is checked last although its step, 3, comes before the photos' step 4.
  it.each([
    ['a picture still uploading', { uploading: true, photos: '', describes: '' }, { message: '文件正在上传中，请稍等...', step: 4 }],
    ['no photo', { uploading: false, photos: '', describes: 'x' }, { message: '请至少上传一张会议照片', step: 4 }],
    ['no record text', { uploading: false, photos: 'p', describes: '' }, { message: '会议记录不能为空', step: 3 }],
    ['everything there', { uploading: false, photos: 'p', describes: 'x' }, null],
  ])('checks in order, each leading to the step of its field: %s', (_n, state, failed) => expect(noteCheck(state)).toEqual(failed))

  // The dot in the folder `b.v2` must not be taken for an extension, so y is named without one.
  // The extension keeps its case, as in 文件3.PDF.
  it('names loaded documents by position and extension', () => {
    expect(loadedDocuments('http://h/files/a/x.pdf,http://h/files/b.v2/y,http://h/z.PDF')).toEqual([
      { url: 'http://h/files/a/x.pdf', name: '文件1.pdf' },
      { url: 'http://h/files/b.v2/y', name: '文件2' },
      { url: 'http://h/z.PDF', name: '文件3.PDF' },
    ])
  })

  // The form's own attendance holds the row 'old' while the one passed in holds r1; the body must
  // carry r1, so a stale list in the fields is never sent.
  it('builds one body: the documents joined, the bare landing, the attendance as loaded now; the id only when the host has one', () => {
    const fields = { ...emptyFields(), photos: 'p1,p2', describes: 'x', resolution: 'r', archDataImg: 'i1', joinPersonList: [{ id: 'old' }] }
    const docs = [
      { url: 'u1', name: '文件1.pdf' },
      { url: 'u2', name: '新.pdf' },
    ]
    const attendance = [{ id: 'r1', personName: '甲', isConfirm: 1, isAskVacation: 0, isNoSit: 0 }]
    expect(minutesBody(fields, docs, attendance, { businessId: 'm1' })).toEqual({
      archivesType: '',
      photos: 'p1,p2',
      resolution: 'r',
      describes: 'x',
      archExplain: '',
      archData: 'u1,u2',
      archDataImg: 'i1',
      joinPersonList: attendance,
      businessId: 'm1',
      businessUrl: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before',
    })
    // Without documents the joined text is empty, and attendance that is null becomes an empty
    // list, so both keys are still sent.
    expect(minutesBody(fields, [], null, { businessId: 'm1', id: 'a1' })).toMatchObject({ id: 'a1', archData: '', joinPersonList: [] })
    // An empty id counts as no id. The check is on the key itself, since `toEqual` would overlook
    // a key holding undefined.
    expect(minutesBody(fields, [], null, { businessId: 'm1', id: '' })).not.toHaveProperty('id')
  })
})
