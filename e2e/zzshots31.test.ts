/*
 * Takes screenshots of the learning, examination and points screens for someone to look at. Each
 * test signs in as one member and then opens screens by their hash path, pausing before each
 * picture. Nothing is compared, so a screen that renders wrongly still passes; a test fails only
 * when a step such as a tab click cannot be done.
 */
import { test, signInAs, currentPage } from './fixtures'

/**
 * The name alone makes the file, so a name used twice, in either test, overwrites the earlier
 * picture.
 */
const shot = (name: string) => `/tmp/i31shots/${name}.png`

test('shots B', async ({ page, api }) => {
  // The pauses alone come to over 25 seconds (16 screens at 1.5 s and three tabs at 1 s), too near
  // the usual 45-second limit.
  test.setTimeout(120_000)
  await api.set('testFixtures', true)
  await signInAs(page, api, 'p31-02')
  const go = async (path: string, name: string) => {
    // Only the part after # differs between calls, so the browser keeps the loaded document and
    // the app's router changes the screen.
    await page.goto(`/#/${path}`)
    await page.waitForTimeout(1500)
    await page.screenshot({ path: shot(name) })
  }
  await go('pages/index/partyEducation/partyEducation', 'hub1')
  // The hub's tabs are switched by clicks on the page already open, so these steps must directly
  // follow the hub1 picture.
  await currentPage(page).getByRole('tab', { name: '模范榜样' }).click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: shot('hub2') })
  await currentPage(page).getByRole('tab', { name: '热点专题' }).click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: shot('hub3') })
  await currentPage(page).getByRole('tab', { name: '学习题库' }).click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: shot('hub4') })
  await go('pages/index/partyEducation/roleModel/roleModel?roleId=rm-31-hostile', 'rolemodel')
  await go('pages/index/partyEducation/addRoleModel/addRoleModel', 'addrolemodel')
  await go('pages/index/partyEducation/questionBank/questionBank?id=qw31-1', 'bank')
  await go('pages/tabBar/my/learnRecord/learnRecord', 'learn')
  await go('pages/index/learningMaterials/learningMaterials', 'materials')
  await go('pages/study/electronic/index', 'magazines')
  await go('pages/index/webViewZNL/webViewZNL', 'webview')
  await go('pages/index/RecordOfExamination/RecordOfExamination', 'records')
  await go('pages/index/RecordOfExamination/OnlineTest/OnlineTest?paperId=pp31-1&testId=pt31-1', 'cover')
  await go('pages/index/RecordOfExamination/OnlineExamination/OnlineExamination?paperId=pp31-1&testId=pt31-1', 'exam')
  await go('pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails?paperId=pp31-3&testId=pt31-3&type=1', 'result')
  await go('pages/index/myIntegral/myIntegral', 'mypoints')
  await go('pages/index/myIntegral/integralAppeal/integralAppeal?id=qr31-b-01', 'appeal')
  await go('pages/index/myIntegral/integralRanking/integralRanking', 'appeals')
  await go('pages/index/rankingList/rankingList', 'ranking')
  await go('pages/index/rankingList/rankingListDel/rankingListDel?id=p31-03', 'rankdetail')
})

test('shots C', async ({ page, api }) => {
  test.setTimeout(120_000)
  // The organisation's points screens are taken as another member than the one above.
  await signInAs(page, api, 'p31-01')
  const go = async (path: string, name: string) => {
    await page.goto(`/#/${path}`)
    await page.waitForTimeout(1500)
    await page.screenshot({ path: shot(name) })
  }
  await go('pages/index/organizationIntegral/organizationIntegral', 'orgpoints')
  await go('pages/index/organizationIntegral/AddIntegral/AddIntegral', 'addpoints')
  await go('pages/index/myIntegral/appealRatify/appealRatify?id=qa31-1&completeState=1', 'ratify')
})
