/*
 * Drives two points screens, the organisation's points and the form that adds points, against
 * canned API answers, and checks both what the page shows and which requests leave it. The setup
 * before each test rebuilds the platform double, empties the document and puts user c1 in the app
 * state, so requests, modals and toasts can be counted from zero. The form's test runs on fake
 * timers because the page goes back a second after the success toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { navigateBack } from '@/platform/router'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import OrganizationIntegral from './organizationIntegral.vue'
import AddIntegral from './AddIntegral/AddIntegral.vue'

let tp: TestPlatform

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'c1' }
  // The rule list answers by direction: increaseOrDecrease 1 gives a1 and other values give d1, so
  // a rule chosen in one direction is missing from the list of the other.
  serveApi(tp, {
    'quantization-appeal/getPersonPage': ok({ records: [{ id: 'qa1', createUser: '苏婉清', matters: '事项', createTime: '2026-05-01', status: 0 }, { id: 'qa2', createUser: '王芳', status: 1 }], total: 2, pages: 1, current: 1 }),
    'person-basic/listPartyMember': ok([{ id: 'p1', name: '苏婉清' }, { id: 'p2', name: '王芳' }]),
    'quantization-rule/getManualControlList': (req) =>
      ok(Number((req.data as { increaseOrDecrease: number }).increaseOrDecrease) === 1 ? [{ id: 'a1', rules: '参加志愿服务' }] : [{ id: 'd1', rules: '迟交思想汇报' }]),
    'quantization-record/appAddRecord': ok('qr1'),
  })
})

// Puts the real timers back after the second test, so its fake clock does not reach a later one.
afterEach(() => vi.useRealTimers())

describe('the organisation points', () => {
  it('opens on the approver\'s appeals, decides one with completeState 1 and reads nothing again on return', async () => {
    const { wrapper } = await openScreen(OrganizationIntegral, '/pages/index/organizationIntegral/organizationIntegral', '/pages/tabBar/HomePage/HomePage', { mounted: true })
    await flushPromises()
    // The auditPersonId is the personId the setup put in AppState.userinfo.
    expect(callsTo(tp, 'quantization-appeal/getPersonPage')[0].data).toEqual({ index: 1, size: 10, auditPersonId: 'c1' })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('申诉审批')
    expect(wrapper.findAll('[data-row]').map((r) => r.find('button, span:last-child').text())).toEqual(['去审批', '已审批'])
    await wrapper.find('.org-points__decide').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/myIntegral/appealRatify/appealRatify', query: { id: 'qa1', completeState: '1' } })
    await navigateBack()
    await flushPromises()
    // The count is still one, so coming back from the decision page did not load the list again.
    expect(callsTo(tp, 'quantization-appeal/getPersonPage')).toHaveLength(1)
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(wrapper.find('table').text()).toBe('加减分项日期积分32023-12-08+3')
  })
})

describe('adding points', () => {
  it('takes only digits for the amount, keeps the rule across a direction change and sends a number', async () => {
    // Faked before the screen opens, so timers it starts run on the test's clock; advancing by 0
    // ms then lets pending answers settle.
    vi.useFakeTimers()
    const { wrapper } = await openScreen(AddIntegral, '/pages/index/organizationIntegral/AddIntegral/AddIntegral', '/pages/index/organizationIntegral/organizationIntegral')
    await vi.advanceTimersByTimeAsync(0)
    // Emits the select's own update event instead of working its popup; index 0 is the person,
    // index 1 the rule.
    const choose = async (index: number, value: string) => {
      wrapper.findAllComponents({ name: 'OptionSelect' })[index].vm.$emit('update:modelValue', value)
      await vi.advanceTimersByTimeAsync(0)
    }
    const submit = async () => {
      await wrapper.find('.add-points__submit').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    await choose(0, 'p2')
    await choose(1, 'd1')
    await wrapper.findAll('input[type="radio"]')[1].setValue(true)
    await vi.advanceTimersByTimeAsync(0)
    // The first request comes from opening with direction 0, the second from the radio change to
    // 1.
    expect(callsTo(tp, 'quantization-rule/getManualControlList').map((r) => r.data)).toEqual([{ increaseOrDecrease: 0 }, { increaseOrDecrease: 1 }])
    // The list for direction 1 holds a1 alone, yet the box still shows the text of d1.
    expect(wrapper.findAll('.option-select')[1].text()).toBe('迟交思想汇报')

    const amount = wrapper.find('input[inputmode="numeric"]')
    await amount.setValue('ab')
    expect((amount.element as HTMLInputElement).value).toBe('')
    await submit()
    expect(tp.modals.at(-1)?.content).toBe('分值不能为空')
    await amount.setValue('1x5')
    // Characters that are not digits are dropped as they are typed: "ab" leaves "", "1x5" leaves
    // "15".
    expect((amount.element as HTMLInputElement).value).toBe('15')
    await wrapper.find('input[placeholder="请输入积分说明"]').setValue('表现突出')
    await submit()
    expect(tp.modals.at(-1)?.content).toBe('积分时间不能为空')
    // Both refused submits sent nothing, so entry [0] below belongs to the complete form.
    expect(callsTo(tp, 'quantization-record/appAddRecord')).toHaveLength(0)
    wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('update:modelValue', '2026-05-06')
    await submit()
    // The box holds the text "15" but the body carries the number 15, and d1 goes out with
    // direction 1.
    expect(callsTo(tp, 'quantization-record/appAddRecord')[0].data).toEqual({
      increaseOrDecrease: 1, increaseOrDecreaseScore: 15, performDate: '2026-05-06', personId: 'p2', reason: '表现突出', ruleId: 'd1',
    })
    expect(tp.toasts.at(-1)).toEqual({ title: '发起成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/organizationIntegral/organizationIntegral')
  })
})
