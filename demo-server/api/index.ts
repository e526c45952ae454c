// Every API family registers its routes here; a new family is one more file
// and one more line in MODULES.
import type { Router } from '../router'
import apk from './apk'
import login from './login'
import params from './params'
import persons from './persons'
import questions from './questions'
import roles from './roles'
import templates from './templates'
import upload from './upload'
import registration from './register'
import messages from './messages'
import worktable from './worktable'
import notices from './notices'
import chat from './chat'
import addressbook from './addressbook'
import mailbox from './mailbox'
import meetings from './meetings'
import topicCollect from './topicCollect'
import democratic from './democratic'
import holding from './holding'
import meetingPersons from './meetingPersons'
import meetingTasks from './meetingTasks'
import partyDay from './partyDay'
import organizeLists from './organizeLists'
import partyAffair from './partyAffair'
import thoughtReport from './thoughtReport'
import implement from './implement'
import archive from './archive'
import meetingLists from './meetingLists'
import askReply from './askReply'
import talks from './talks'
import disabuse from './disabuse'
import meetingArchives from './meetingArchives'
import develop from './develop'
import roleModel from './roleModel'
import organize from './organize'
import elections from './elections'
import lecture from './lecture'
import personal from './personal'
import circle from './circle'
import workInformal from './workInformal'
import memberOut from './memberOut'
import orgToolkit from './orgToolkit'
import appStat from './appStat'
import study from './study'
import exams from './exams'
import points from './points'
import organizeLife from './organizeLife'
import partyCostPay from './partyCostPay'

/**
 * Holds the register functions of the API families and runs them in turn on the router it is
 * given, so importing a family is not enough: one that is not listed here serves no routes. The
 * entries are the functions themselves, not calls, and nothing runs until registerApi is called.
 */
const MODULES: ((r: Router) => void)[] = [
  login, params, persons, roles, upload, apk, questions, templates,
  registration, messages, worktable, notices, chat, addressbook, mailbox, holding,
  partyDay,
  meetings, topicCollect, democratic, meetingPersons, meetingTasks,
  organizeLists, partyAffair, thoughtReport, implement, archive, develop, meetingLists, askReply, talks, disabuse, meetingArchives,
  roleModel,
  organize, elections,
  lecture,
  personal, circle, workInformal,
  memberOut, orgToolkit, appStat,
  study, exams, points,
  organizeLife,
  partyCostPay,
]

/**
 * Returns nothing; its whole effect is on the router passed in. It keeps no mark of earlier calls,
 * so a second call with the same router runs every register function again.
 */
export function registerApi(r: Router): void {
  // The functions run in list order, which is therefore also the order in which the routes reach
  // the router. An error thrown by one ends the loop, and the families after it stay unregistered.
  for (const m of MODULES) m(r)
}

