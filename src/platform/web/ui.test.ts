/*
 * Checks which loading indicator is drawn as pages come and go, and which entry a hide call takes
 * out. The cases drive the real page stack together with the shared reactive state, so both are
 * reset before each one. Showing stores a page id with the entry; drawing compares that id with
 * the page on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { _resetStack, fire, navigateBack, navigateTo, reLaunch, topPage } from '../router/stack'
import { shownLoading, webUi } from './ui'
import { uiState } from './uiState'

beforeEach(async () => {
  _resetStack()
  uiState.loadings = []
  await reLaunch({ url: '/pages/tabBar/message/message' })
})

describe('the loading indicator', () => {
  it('belongs to the page it was shown on: hidden under the next page, back with its page, gone with it for good', async () => {
    await navigateTo({ url: '/pages/message/task/task' })
    const load = webUi.showLoading('加载中')
    expect(shownLoading()?.title).toBe('加载中')

    await navigateTo({ url: '/pages/tabBar/message/searchList/searchList' })
    expect(shownLoading()).toBeNull()

    await navigateBack()
    expect(shownLoading()?.title).toBe('加载中')

    await navigateBack()
    expect(shownLoading()).toBeNull()
    // The entry outlives its page in the list, since drawing only filters by page id; the handle
    // still finds it and takes it out.
    webUi.hideLoading(load)
    expect(uiState.loadings).toEqual([])
  })

  it('shown by the code of a page below the top, it belongs to that page and shows once it is on top', async () => {
    await navigateTo({ url: '/pages/message/task/task' })
    const below = topPage()!
    let load = 0
    below.hooks.pullDownRefresh.add(() => (load = webUi.showLoading('加载中')))
    await navigateTo({ url: '/pages/tabBar/message/searchList/searchList' })
    // The hook runs for the covered page, so the entry gets that page's id instead of the top
    // one's.
    fire(below, 'pullDownRefresh')
    expect(shownLoading()).toBeNull()
    await navigateBack()
    expect(shownLoading()?.title).toBe('加载中')
    webUi.hideLoading(load)
  })

  it('hides by handle, so an earlier call answering last does not take a later one along', () => {
    const a = webUi.showLoading('加载中')
    const b = webUi.showLoading('正在下载')
    // Removes index 0 of two; dropping the last entry instead would lose the download's indicator.
    webUi.hideLoading(a)
    expect(shownLoading()?.title).toBe('正在下载')
    webUi.hideLoading(b)
    expect(shownLoading()).toBeNull()
  })

  it('without a handle hides the latest shown', () => {
    webUi.showLoading('加载中')
    webUi.showLoading('上传中')
    webUi.hideLoading()
    expect(shownLoading()?.title).toBe('加载中')
  })
})
