/*
 * Checks the workbench's button and arrow handlers as pure functions, with no component mounted. A
 * case supplies a tab number and a context built by ctx or single, picks the handler out of
 * TAB_ACTIONS and compares the whole returned action. Page openings first pass through shown,
 * which turns the URL into a path and a decoded query; other kinds are compared untouched. The
 * small builders for positions, meetings and reports spell out the expected values independently
 * of the handlers' own helpers.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { TAB_ACTIONS, type ActionContext, type ListAction } from './listActions'
import type { DevelopBasicRecord } from './types'

/**
 * The row with nearly everything filed. Its two null ids, prepareApprovalAskId and developAskId,
 * make the approval and development filings start with id "null", while activeAskId gives "a1".
 */
const A: DevelopBasicRecord = {
  id: 'd1', personId: 'p1', personName: '甲', joinFormId: 'f1', activeAskId: 'a1', sinceFormId: 's1', reviewFormId: 'r1',
  prepareFormId: 'v1', prepareReviewAskId: 'pr1', prepareApprovalAskId: null, positiveFormId: 'z1', positiveApprovalAskId: 'pa1', developAskId: null,
}
/**
 * The row that lacks fields altogether: no activeAskId and no reviewFormId, so it covers undefined
 * where the first row covers null.
 */
const B: DevelopBasicRecord = { id: 'd2', personId: 'p2', personName: '乙', joinFormId: 'f2', sinceFormId: 's2', prepareFormId: 'v2', positiveFormId: 'z2' }

/**
 * Multiple choice with both rows checked. Overrides are spread last, so a case can replace any
 * default, for example isBoard: 2 to let the member assembly decide.
 */
const ctx = (code: number, o: Partial<ActionContext> = {}): ActionContext => ({
  code, operate: { action: '办理', model: 'checkbox' }, isCheckbox: true, rows: [A, B], isBoard: 1, ...o,
})
/**
 * Single choice with one row. The caller's overrides still come last, so rows: [B] replaces [A]
 * while the radio model and isCheckbox: false stay.
 */
const single = (code: number, action = '办理', o: Partial<ActionContext> = {}) => ctx(code, { operate: { action, model: 'radio' }, isCheckbox: false, rows: [A], ...o })

/** An opened page as path and decoded query, other actions as they are. */
function shown(a: ListAction | null) {
  // Signatures, checks and null pass through, so a check's url is compared as the raw string,
  // including the order of its parameters.
  if (a?.kind !== 'open') return a
  const { path, query } = parseUrl(a.url)
  // Dropping the shared prefix keeps the table readable;
  // "pages/index/recruitingDY/JPSponsor/JPSponsor" is expected as
  // "recruitingDY/JPSponsor/JPSponsor".
  return { path: path.replace('pages/index/', ''), query }
}

/**
 * Query values are strings once parsed, so positions in opened pages are '0' and '1', whereas
 * those in a report are numbers.
 */
const at = (current: string, index: string) => ({ current, index })
/**
 * The businessId is fixed to "d1,d2", so this fits only contexts that hold both rows.
 */
const meeting = (meetingTypeName: string, meetingSubdivideName: string, current: string, index: string) => ({
  path: 'components/zkhy/zkhy', query: { meetingTypeName, meetingSubdivideName, businessId: 'd1,d2', lockMeetingType: '1', lockMeetingSubdivide: '1', ...at(current, index) },
})
/**
 * The defaults repeat those of the code on purpose: changing a delay or toast there makes the
 * cases fail unless they name the new value.
 */
const report = (current: number, index: number, toast = '签收成功', toastMs = 1000, afterMs = 1000) => ({ toast, toastMs, afterMs, position: { current, index } })

describe('button actions', () => {
  // Case names start with tab/step, and the number after the name is the tab. The tab matters as
  // much as the code: 203 changes the identity in tab 0 but assigns contacts in tab 1. Where two
  // steps share a code, the context decides: 405 with 去上传 checks the sponsor for step 8, with 召开会议
  // it convenes for step 7. A signature's link and its report may name different steps: signing
  // autobiographies links to index 2 and reports index 1, while signing full-membership letters
  // uses index 2 for both.
  it.each<[string, number, ActionContext, unknown]>([
    ['0/0 signs the checked letters', 0, ctx(102), { kind: 'sign', confirm: '请问您确定将已勾选的申请书签收吗？', formIds: ['f1', 'f2'], businessUrl: '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0', report: report(0, 0) }],
    ['0/1 records the application talk', 0, ctx(103), { path: 'components/RecordTalk/RecordTalk', query: { developBasicIds: 'd1,d2', personIds: 'p1,p2', personNames: '甲、乙', talkType: '7', developType: '1', ...at('0', '1') } }],
    ['0/2 convenes the branch committee', 0, ctx(201), meeting('党支部委员会', '确定入党积极分子', '0', '2')],
    ['0/3 reopens the filing that exists', 0, single(202), { path: 'check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'a1', businessId: 'd1', afiType: '入党积极分子报备', ...at('0', '3') } }],
    ['0/3 without a filing passes "null"', 0, single(202, '办理', { rows: [B] }), { path: 'check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'null', businessId: 'd2', afiType: '入党积极分子报备', ...at('0', '3') } }],
    ['0/4 changes the masses\' identity', 0, ctx(203), { path: 'recruitingDY/ChangeIdentity/ChangeIdentity', query: { developBasicIds: 'd1,d2', personNames: '甲、乙', currentIdentityName: '群众', ...at('0', '4') } }],
    ['1/0 assigns contacts', 1, ctx(203), { path: 'recruitingDY/AssignContacts/AssignContacts', query: { personList: '[{"value":"d1","name":"甲"},{"value":"d2","name":"乙"}]', ...at('1', '0') } }],
    ['1/1 checks the contact first', 1, single(204, '去上传'), { kind: 'check', developBasicId: 'd1', allotType: 1, refusal: '您不是当前入党积极分子的培养联系人', url: '/pages/index/recruitingDY/UploadInspection/UploadInspection?inspectType=1&developBasicId=d1&current=1&index=1' }],
    ['1/2 signs the inspection forms', 1, ctx(204), { kind: 'signInspect', ids: ['d1', 'd2'], report: report(1, 2) }],
    ['1/3 convenes the branch committee', 1, ctx(301), meeting('党支部委员会', '确定党员发展对象', '1', '3')],
    ['1/3 convenes the member assembly where it decides', 1, ctx(301, { isBoard: 2 }), meeting('党员大会', '确定党员发展对象', '1', '3')],
    ['1/4 files the development object', 1, single(302), { path: 'check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'null', businessId: 'd1', afiType: '党员发展对象报备', ...at('1', '4') } }],
    ['2/0 assigns sponsors', 2, ctx(303), { path: 'recruitingDY/JPSponsor/JPSponsor', query: { personList: '[{"value":"d1","name":"甲"},{"value":"d2","name":"乙"}]', ...at('2', '0') } }],
    ['2/1 signs the checked autobiographies', 2, ctx(305), { kind: 'sign', confirm: '请问您确定将已勾选的自传签收吗？', formIds: ['s1', 's2'], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=2', report: report(2, 1) }],
    ['2/2 uploads the review report', 2, single(306, '上传'), { path: 'recruitingDY/uploadJPA/uploadJPA', query: { formType: '3', title: '政治审查报告', businessId: 'd1', addId: 'r1', ...at('2', '2') } }],
    ['2/2 starts empty without a report', 2, single(306, '上传', { rows: [B] }), { path: 'recruitingDY/uploadJPA/uploadJPA', query: { formType: '3', title: '政治审查报告', businessId: 'd2', addId: '', ...at('2', '2') } }],
    ['2/3 records the pass for all in one write', 2, ctx(307), { kind: 'testPass', developBasicId: 'd1,d2', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=4', report: report(2, 3, '提交成功') }],
    ['2/4 examines in the member assembly where it decides', 2, ctx(401, { isBoard: 2 }), meeting('党员大会', '审查党员发展对象', '2', '4')],
    ['2/6 signs the volunteer letters', 2, ctx(404), { kind: 'sign', confirm: '请问您确定将已勾选的入党志愿书签收吗？', formIds: ['v1', 'v2'], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=7', report: report(2, 6) }],
    ['2/7 convenes the member assembly', 2, ctx(405, { operate: { action: '召开会议' } }), meeting('党员大会', '确定预备党员', '2', '7')],
    ['2/8 checks the sponsor first', 2, single(405, '去上传'), { kind: 'check', developBasicId: 'd1', allotType: 2, refusal: '您不是当前预备党员的入党介绍人', url: '/pages/index/recruitingDY/UploadInspection/UploadInspection?inspectType=2&developBasicId=d1&current=2&index=8' }],
    ['2/9 records the superior committee\'s talk', 2, ctx(406), { path: 'components/RecordTalk/RecordTalk', query: { developBasicIds: 'd1,d2', personIds: 'p1,p2', personNames: '甲、乙', talkType: '7', developType: '2', ...at('2', '9') } }],
    ['2/10 asks for approval', 2, single(407, '报批'), { path: 'check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'null', businessId: 'd1', afiType: '预备党员报批', ...at('2', '10') } }],
    ['2/11 changes the identity', 2, ctx(407, { operate: { action: '变更身份' } }), { path: 'recruitingDY/ChangeIdentity/ChangeIdentity', query: { developBasicIds: 'd1,d2', personNames: '甲、乙', currentIdentityName: '党员发展对象', ...at('2', '11') } }],
    ['3/0 takes the oath', 3, ctx(501), { path: 'recruitingDY/JoinPartyOath/JoinPartyOath', query: { developBasicIds: 'd1,d2', personIds: 'p1,p2', personNames: '甲、乙', ...at('3', '0') } }],
    ['3/1 signs the inspection forms, reporting later', 3, ctx(502), { kind: 'signInspect', ids: ['d1', 'd2'], report: report(3, 1, '签收成功', 1500, 2000) }],
    ['3/2 signs the full-membership letters', 3, ctx(504), { kind: 'sign', confirm: '请问您确定将已勾选的转正申请书签收吗？', formIds: ['z1', 'z2'], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=2', report: report(3, 2, '签收成功', 1000, 1500) }],
    ['3/3 convenes the member assembly', 3, ctx(505), meeting('党员大会', '确定正式党员', '3', '3')],
    ['3/4 asks for approval', 3, single(506, '报批'), { path: 'check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'pa1', businessId: 'd1', afiType: '正式党员报批', ...at('3', '4') } }],
    ['3/5 changes the identity', 3, ctx(506, { operate: { action: '变更身份' } }), { path: 'recruitingDY/ChangeIdentity/ChangeIdentity', query: { developBasicIds: 'd1,d2', personNames: '甲、乙', currentIdentityName: '预备党员', ...at('3', '5') } }],
    ['a code of another tab does nothing', 0, ctx(305), null],
  ])('%s', (_case, tab, c, expected) => {
    // Going through TAB_ACTIONS by number also fixes the order of that table, not just the
    // handlers.
    expect(shown(TAB_ACTIONS[tab].button(c))).toEqual(expected)
  })
})

describe('arrow actions', () => {
  // The fallback page of tabs 2 and 3 for the clicked person, identified by personId "p1" and not
  // by the record id "d1".
  const progress = { path: 'recruitingDY/MainProgress/MainProgress', query: { personId: 'p1', isFormalParty: 'true' } }
  // The last tabs differ from the first two for codes without a case of their own: 103 in tab 0
  // gives null, 307 in tab 2 and 501 in tab 3 give the progress page. Single against multiple
  // choice matters too: 204 has an arrow action only with checkboxes, and 506 opens the request
  // list only for the radio model.
  it.each<[string, number, ActionContext, unknown]>([
    ['0/0 opens the letter to sign', 0, ctx(102), { path: 'recruitingDY/SureSignForJPA/SureSignForJPA', query: { id: 'f1', formType: '1', ...at('0', '0') } }],
    ['another masses code has no arrow action', 0, ctx(103), null],
    ['1/2 opens the inspection sign-off', 1, ctx(204), { path: 'recruitingDY/ActivistsInspection/ActivistsInspection', query: { inspectType: '1', developBasicId: 'd1', ...at('1', '2') } }],
    ['1/1 has no arrow action', 1, single(204), null],
    ['2/1 opens the autobiography to sign', 2, ctx(305), { path: 'recruitingDY/SureSignForJPA/SureSignForJPA', query: { id: 's1', formType: '2', ...at('2', '1') } }],
    ['2/2 shows the report', 2, single(306), { path: 'recruitingDY/JPADetail/JPADetail', query: { formType: '3', title: '政治审查报告', formId: 'r1' } }],
    ['2/6 signs without a position', 2, ctx(404), { path: 'recruitingDY/SureSignForJPA/SureSignForJPA', query: { id: 'v1', formType: '4' } }],
    ['2/7 convenes for the checked persons, reported at its chip', 2, ctx(405), meeting('党员大会', '确定预备党员', '2', '7')],
    ['2/9 opens the probationary inspection', 2, ctx(406), { path: 'recruitingDY/ActivistsInspection/ActivistsInspection', query: { inspectType: '2', developBasicId: 'd1', ...at('2', '9') } }],
    ['another development-object code shows the progress', 2, ctx(307), progress],
    ['3/1 opens the probationary inspection', 3, ctx(502), { path: 'recruitingDY/ActivistsInspection/ActivistsInspection', query: { inspectType: '2', developBasicId: 'd1', ...at('3', '1') } }],
    ['3/2 opens the letter to sign', 3, ctx(504), { path: 'recruitingDY/SureSignForJPA/SureSignForJPA', query: { formType: '5', id: 'z1', ...at('3', '2') } }],
    ['3/4 opens the request list', 3, single(506), { path: 'check_with_approval/AFIReplyList/AFIReplyList', query: {} }],
    ['3/5 has no arrow action', 3, ctx(506), null],
    ['another probationary code shows the progress', 3, ctx(501), progress],
  ])('%s', (_case, tab, c, expected) => {
    // Row A is the one whose arrow is tapped, even when A and B are both checked. An expected
    // developBasicId of "d1" therefore shows that the tapped row was used, and the "d1,d2" of the
    // 2/7 meeting that the checked rows were.
    expect(shown(TAB_ACTIONS[tab].arrow(c, A))).toEqual(expected)
  })
})
