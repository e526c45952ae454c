/*
 * Checks how meeting records are turned into form state and back into a request body. Subdivides
 * are matched to a meeting type, a loaded meeting is read into the defaults of its type's form,
 * and a filled form becomes the body that `preparationBody` builds. Much of the weight lies on
 * empty values: missing, null, false, '' and 0 are treated differently from step to step, and the
 * cases fix which is which. Casts in the literals let through values that the declared types rule
 * out.
 */
import { describe, expect, it } from 'vitest'
import { countAsNumber, preparationBody } from './bodies'
import { readBack } from './readBack'
import { subdivideBelongsTo, subdividesOf } from './types'

describe('subdivide matching', () => {
  // Key and id differ on purpose, so a match made on the key instead of the id would show up in
  // the table below.
  const type = { key: '1', value: '党员大会', id: 'sp-1' }
  // `parentId` is a comma-separated list whose entries are compared whole and without surrounding
  // spaces. A plain substring search would wrongly accept 'sp-11' for 'sp-1'.
  it.each([
    ['sp-1', true],
    ['sp-2,sp-1', true],
    ['sp-1 , sp-3', true],
    ['sp-11', false],
    ['1', false], // the key is not the id
    ['', false],
    [null, false],
  ])('parentId %j belongs to the type: %s', (parentId, belongs) => {
    expect(subdivideBelongsTo({ parentId }, type)).toBe(belongs)
  })

  it('a type without an id has no subdivides, and the order stays the server\'s', () => {
    // Entry b stands before a in the input and must stay there, so a sort by key would fail. It
    // also belongs to two types at once and is found through the second id of its list.
    const list = [
      { key: 'b', value: 'B', id: 'x2', parentId: 'sp-2,sp-1' },
      { key: 'a', value: 'A', id: 'x1', parentId: 'sp-1' },
      { key: 'c', value: 'C', id: 'x3', parentId: 'sp-2' },
    ]
    expect(subdividesOf(list, type).map((s) => s.key)).toEqual(['b', 'a'])
    expect(subdividesOf(list, { key: '9', value: '', id: '' })).toEqual([])
    expect(subdividesOf(list, undefined)).toEqual([])
  })
})

describe('read-back templates', () => {
  it('member assembly: missing, empty and false give "", lists [], 0 stays 0, time cut to minutes, default attendees text', () => {
    const s = readBack({
      meetingTypeDesc: '党员大会',
      meetingType: '1',
      startTime: '2026-05-01 09:30:45',
      shape: 0,
      isFixed: 0,
      address: null as unknown as string,
      hostPersonId: false as unknown as string,
      meetingPersonDesc: '',
      meetingThemeList: null as unknown as [],
      id: 'm-1',
      preparation: 'not in this template',
    })!
    // The first 16 characters of the stored time are kept, which drops ':45'.
    expect(s.startTime).toBe('2026-05-01 09:30')
    // Zero is a real choice here and must not be swept up with the empty values, as a plain falsy
    // check would do.
    expect(s.shape).toBe(0)
    expect(s.isFixed).toBe(0)
    expect(s.address).toBe('')
    expect(s.hostPersonId).toBe('')
    expect(s.attendClass).toEqual([])
    expect(s.sitPersonIds).toEqual([])
    expect(s.meetingThemeList).toEqual([])
    // The default text fills in only after normalising has left ''; a text stored in the record
    // would be kept.
    expect(s.meetingPersonDesc).toBe('全体党员(含预备党员)')
    expect('id' in s).toBe(false)
    expect('preparation' in s).toBe(false)
    // The record never had this field; it is present because the template, not the record, decides
    // which keys exist.
    expect(s.sitOtherPeople).toBe('')
  })

  // The lecture template has no attendee description, so the value stays undefined and no default
  // is put in. Its `startYear` is a kept field, which is left out when the record lacks it.
  it.each([
    ['党支部委员会', '全体党支部委员', ['preparation', 'sitInOnPersonDesc', 'firstTheme'], ['isConfer']],
    ['党小组会', '党小组全体党员', ['isConfer', 'meetingSubdivide'], ['firstTheme', 'sitOtherPeople']],
    ['组织生活会', '全体党员(含预备党员)', ['lifeType', 'type', 'learningMaterials'], ['meetingType', 'meetingThemeList']],
    ['党课', undefined, ['isQuestionnaireSurvey', 'meetingType'], ['meetingPersonDesc', 'shape', 'startYear']],
  ])('%s: default text %j, has %j, lacks %j', (name, desc, has, lacks) => {
    const s = readBack({ meetingTypeDesc: name })!
    expect(s.meetingPersonDesc).toBe(desc)
    for (const f of has) expect(f in s).toBe(true)
    for (const f of lacks) expect(f in s).toBe(false)
    if ('type' in s) expect(s.type).toEqual([])
  })

  // Kept fields follow another rule than template fields: undefined and null leave the key out,
  // while '' and 0 pass through unchanged. So `collectId: null` disappears, but the lecture's
  // empty survey link and `isTalk: 0` remain.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a member assembly keeps its room and collection', { meetingTypeDesc: '党员大会', addressId: 'r1', collectId: 'c1' }, { addressId: 'r1', collectId: 'c1' }, []],
    ['a branch committee also its observers', { meetingTypeDesc: '党支部委员会', sitInOnPersonIds: 'o1,o2', collectId: null }, { sitInOnPersonIds: 'o1,o2' }, ['collectId']],
    ['a party group meeting its room', { meetingTypeDesc: '党小组会', addressId: 'r2' }, { addressId: 'r2' }, ['collectId', 'sitInOnPersonIds']],
    [
      'a lecture its count, names, materials and settings',
      { meetingTypeDesc: '党课', startYear: '2026', startCount: 3, hostPersonName: '甲', courseware: '[]', teachingPlan: [{ url: 'u', name: 'n' }], isTalk: 0, questionnaireSurveyLink: '' },
      { startYear: '2026', startCount: 3, hostPersonName: '甲', courseware: '[]', teachingPlan: [{ url: 'u', name: 'n' }], isTalk: 0, questionnaireSurveyLink: '' },
      ['recordPersonName', 'addressId'],
    ],
  ])('kept beside the template: %s', (_, record, kept, absent) => {
    const s = readBack(record)!
    expect(s).toMatchObject(kept)
    for (const f of absent) expect(f in s).toBe(false)
  })

  it('a short start time stays, a record without a known type name gives nothing, lists are copies, stray topics are dropped', () => {
    const topics = [{ id: 't1', sort: 1, theme: 'A', isBrew: 1 }]
    const s = readBack({ meetingTypeDesc: '党员大会', startTime: '2026-05-01', meetingThemeList: topics })!
    expect(s.startTime).toBe('2026-05-01')
    expect(s.meetingThemeList).toEqual(topics)
    // Each topic must be a new object, otherwise editing a row in the form would also change the
    // loaded record.
    expect(s.meetingThemeList![0]).not.toBe(topics[0])
    // a stray entry among the stored topics would break the form's topic rows
    const stray = readBack({ meetingTypeDesc: '党员大会', meetingThemeList: [null, topics[0], 7, '议题', []] as never })!
    expect(stray.meetingThemeList).toEqual([topics[0]])
    expect(readBack({ meetingTypeDesc: '' })).toBeNull()
    expect(readBack({})).toBeNull()
  })
})

describe('preparation add body', () => {
  const topics = [
    { id: 't1', sort: '', theme: 'A', isBrew: 1, extra: 'x' },
    { id: 't2', sort: '', theme: 'B', isBrew: 0 },
  ]
  // Numbering starts at 2 for type '2' and at 1 for the other two, so its two topics get 2 and 3.
  // The same type also selects the other `democraticUrl`.
  it.each([
    ['1', [1, 2], '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'],
    ['2', [2, 3], '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail'],
    ['3', [1, 2], '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'],
  ])('type %s: topics numbered %j, democraticUrl %s', (meetingType, sorts, url) => {
    const body = preparationBody({ meetingType, startTime: '2026-05-01 09:30', startCount: '3', meetingThemeList: topics }, 'b-1')
    // Each topic is rebuilt from four fields: `extra` is dropped and the blank `sort` is replaced
    // by the number from its position.
    expect(body.meetingThemeList).toEqual([
      { id: 't1', isBrew: 1, sort: sorts[0], theme: 'A' },
      { id: 't2', isBrew: 0, sort: sorts[1], theme: 'B' },
    ])
    expect(body.democraticUrl).toBe(url)
    expect(body).toMatchObject({ startTime: '2026-05-01 09:30:00', startCount: 3, businessUrl: '/pages/meetingNotice/meetingNotice', businessId: 'b-1' })
  })

  // The link depends on whether a topic list exists, not on its length: type '2' with no list gets
  // the general link, with [] its own. A missing business id is sent as '' and a missing count as
  // 0.
  it('without topics (life meeting, lecture) the other link; an empty list still counts as topics', () => {
    expect(preparationBody({ meetingType: '2' }, undefined)).toMatchObject({
      democraticUrl: '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise',
      businessId: '',
      startCount: 0,
    })
    expect(preparationBody({ meetingType: '2', meetingThemeList: [] }, '').democraticUrl).toBe(
      '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail',
    )
  })

  // Blank input means zero, but text that is no number gives null, which keeps a mistyped count
  // distinguishable from an empty one. NaN is treated like unreadable text, not like a blank.
  it.each([
    ['', 0],
    [undefined, 0],
    ['  ', 0],
    ['7', 7],
    [4, 4],
    ['第3', null],
    [NaN, null],
  ])('yearly number %j is sent as %j', (v, n) => {
    expect(countAsNumber(v)).toBe(n)
  })
})
