/*
 * Drives the quiz that stands between a password sign-in and the message tab, in a real browser.
 * The api fixture fixes which question the server hands out, then the test loads the app, signs in
 * and works on the quiz screen found by its data-page attribute. A complete right answer swaps the
 * quiz for the message tab, while a wrong one leaves it in place with the right letters in a
 * dialog. The back key must not get past it either.
 */
import { test, expect, signInWithPassword, modal } from './fixtures'

const MESSAGE_TAB = '[data-page="pages/tabBar/message/message"]'
const QUIZ = '[data-page="pages/knowledgeQA/knowledgeQA"]'

test.describe('login quiz', () => {
  test('a wrong multiple choice shows the right answer; the right one opens the message tab', async ({ page, api }) => {
    // Set before the sign-in, because the texts and option letters below belong to this one
    // question.
    await api.set('questionId', 'q03')
    await page.goto('/')
    await signInWithPassword(page, 'chenjing')
    const quiz = page.locator(QUIZ)
    await expect(quiz.getByText('党建知识答题')).toBeVisible()
    await expect(quiz.getByText('1/3')).toBeVisible()
    await expect(quiz.getByText('党的基层组织包括下列哪些？')).toBeVisible()
    await expect(quiz.getByText('多选', { exact: true })).toBeVisible()
    const submit = quiz.getByRole('button', { name: '提交' })
    await expect(submit).toBeDisabled()

    // tapped out of order and one short
    await quiz.getByRole('button', { name: 'C.支部委员会' }).click()
    await quiz.getByRole('button', { name: 'B.总支部委员会' }).click()
    // C and B are both right, but A is missing, so the answer counts as wrong: a multiple choice
    // needs its full set.
    await submit.click()
    await expect(modal(page).getByText('提示')).toBeVisible()
    await expect(modal(page).getByText('正确答案A,B,C')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toBeHidden()
    // Closing the dialog keeps the chosen options, so adding A alone completes the set.
    await expect(quiz.getByRole('button', { name: 'C.支部委员会' })).toHaveAttribute('aria-pressed', 'true')

    await quiz.getByRole('button', { name: 'A.基层委员会' }).click()
    await submit.click()
    await expect(page.locator(MESSAGE_TAB)).toBeVisible()
    // The message tab being visible would not rule out a quiz still mounted beneath it; a count of
    // 0 does.
    await expect(page.locator(QUIZ)).toHaveCount(0)
  })

  test('the back key leaves the quiz on screen and the address on the quiz', async ({ page, api }) => {
    await api.set('questionId', 'q03')
    await page.goto('/')
    await signInWithPassword(page, 'chenjing')
    await expect(page.locator(QUIZ).getByText('党建知识答题')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/knowledgeQA\/knowledgeQA$/)
    await page.goBack()
    // The quiz is already on screen, so without this pause the checks would pass before a wrong
    // navigation had time to happen.
    await page.waitForTimeout(300)
    await expect(page.locator(QUIZ)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/knowledgeQA\/knowledgeQA$/)
    // and the next back again reaches the app
    await page.goBack()
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#\/pages\/knowledgeQA\/knowledgeQA$/)
  })

  test('"下一题" brings a fresh quiz without an answer', async ({ page, api }) => {
    await api.set('questionId', 'q04')
    await page.goto('/')
    await signInWithPassword(page, 'chenjing')
    const quiz = page.locator(QUIZ)
    await expect(quiz.getByText('合称什么？')).toBeVisible()
    // options A, B and D only: the hidden C shifts no letter
    await expect(quiz.getByRole('button', { name: /^[A-F]\./ })).toHaveText(['A.三会一课', 'B.主题党日', 'D.民主评议'])
    await quiz.getByRole('button', { name: 'B.主题党日' }).click()
    // Drops the request of the first load, so the count of 1 below belongs to the tap on the
    // next-question button.
    await api.clearCalls()
    await api.set('questionId', 'q01')
    await quiz.getByRole('button', { name: '下一题' }).click()
    await expect(page.locator(QUIZ).getByText('可列为什么？')).toBeVisible()
    expect((await api.calls('/web/api/v1.0/party-questions/getRandomList')).length).toBe(1)
    await expect(page.locator(QUIZ).getByRole('button', { name: '提交' })).toBeDisabled()
    await page.locator(QUIZ).getByRole('button', { name: 'A.发展对象' }).click()
    await page.locator(QUIZ).getByRole('button', { name: '提交' }).click()
    await expect(page.locator(MESSAGE_TAB)).toBeVisible()
  })
})
