/*
 * Checks which category widgets the tab page takes from its layout, first by calling
 * useCategoryPage directly and then by opening the route and reading the drawn page. Both ways
 * feed on answers registered with the test server, so each test registers them before it loads or
 * opens anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'
import { CATEGORY_LAYOUT, diyViewInfo } from '@/api/diy'
import { goodsCategoryTree } from '@/api/category'
import { useCategoryPage } from './use-category-page'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * The widget list travels as a JSON string inside value, so the page has to parse it before it can
 * pick out its category widgets.
 */
const layout = (...value: object[]) => ok({ id: 1, name: CATEGORY_LAYOUT, title: '', value: JSON.stringify({ global: {}, value }) })
const CATEGORY = { componentName: 'GoodsCategory', template: 2, loadType: 'part' }

describe('the category tab page', () => {
  it.each([
    ['no category component', [{ componentName: 'Text' }], 0],
    ['one among others', [{ componentName: 'Notice' }, CATEGORY], 1],
    ['two', [CATEGORY, { ...CATEGORY, template: 3 }], 2],
  ])('a layout with %s gives that many category widgets', async (_name, value, count) => {
    server.on(diyViewInfo, layout(...value))
    const page = useCategoryPage()
    await page.load()
    expect(page.categories.value).toHaveLength(count)
    expect(page.loading.value).toBe(false)
  })

  it('asks for its layout and draws its widgets one below the other above the tab bar', async () => {
    // The Text entry between the two categories shows that other widgets are skipped without
    // disturbing the order: templates 2 and 3 must come out in that sequence.
    server.on(diyViewInfo, layout(CATEGORY, { componentName: 'Text' }, { ...CATEGORY, template: 3 }))
    server.on(goodsCategoryTree, ok([]))
    const stack = await openPage('/pages/goods/category')
    await settle()
    expect(server.calls(diyViewInfo)).toEqual([{ name: CATEGORY_LAYOUT }])
    expect(stack.top().findAll('.category').map(c => c.classes().find(k => k.startsWith('category-template-')))).toEqual(['category-template-2', 'category-template-3'])
    expect(stack.top().find('#tab-bar').exists()).toBe(true)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })
})
