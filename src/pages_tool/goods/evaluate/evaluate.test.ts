/*
 * Drives the evaluation page through the test kit. Each case scripts the server's answers with
 * `server.on`, opens the page by its URL, then reads the drawn rows and tabs, the recorded calls,
 * the toasts or the preview spy. Answers have to be registered before `openPage`, because opening
 * the page already asks for the counts and the first page. The small builders supply complete
 * records, so a case names only the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { evaluateCounts, evaluatePage, type GoodsEvaluate } from '@/api/goodsevaluate'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

/**
 * `vi.mock` calls are lifted above the imports, so the spy is created with `vi.hoisted` to exist
 * by the time the mocked module is built.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// `previewImage` comes after the spread so that the spy wins over the kit's own version;
// everything else in the module stays as the kit gives it.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(async m => ({ ...(await m.uiModule(original)), previewImage: preview })))

resetBetweenTests()

/**
 * A named, five-star evaluation without pictures. `over` is spread last, so a case can replace any
 * field, the text and name derived from `id` included.
 */
const evaluation = (id: number, over: Partial<GoodsEvaluate> = {}): GoodsEvaluate => ({
  evaluate_id: id, member_name: `member ${id}`, member_headimg: '', is_anonymous: 0, scores: 5, create_time: 1766736000, content: `text ${id}`, images: '', ...over,
})
/**
 * The reply describes itself as the only page: `count` follows the list's length and `page_count`
 * is 1.
 */
const page = (list: GoodsEvaluate[]): Answer<typeof evaluatePage> => ok({ list, count: list.length, page_count: 1 })

const tabs = (stack: Awaited<ReturnType<typeof openPage>>) => stack.top().findAll('.evaluate__tab')
const names = (stack: Awaited<ReturnType<typeof openPage>>) => stack.top().findAll('.evaluate-item__name').map(n => n.text())

/** Answers held back until the test lets them go, so a slow reply can land after a newer one. */
function heldReplies() {
  const releases: (() => void)[] = []
  // The promise's executor runs at once, so `releases` fills in the order the requests are made
  // and index 0 belongs to the first one. The cast lets a pending promise stand where an answer is
  // expected.
  const hold = (answer: Answer<typeof evaluatePage>) => new Promise(resolve => releases.push(() => resolve(answer))) as unknown as Answer<typeof evaluatePage>
  // Settles after letting the answer go, so the caller's next assertion sees the redrawn page.
  return { hold, release: async (i: number) => (releases[i](), settle()) }
}

describe('tabs', () => {
  it('shows the counts on the tabs once, neither asked again on a tab switch nor on a pull-down, and the first ten evaluations of all kinds', async () => {
    server.on(evaluateCounts, ok({ total: 12, haoping: 9, zhongping: 2, chaping: 1 }))
    server.on(evaluatePage, page(Array.from({ length: 10 }, (_, i) => evaluation(i + 1))))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=101')
    expect(tabs(stack).map(t => t.text())).toEqual(['全部 12', '好评 9', '中评 2', '差评 1'])
    // The tab for all kinds has the value 0, which the loader turns into an empty `explain_type`;
    // the other tabs send their number.
    expect(server.calls(evaluatePage)).toEqual([{ page: 1, page_size: 10, goods_id: 101, explain_type: '' }])
    expect(stack.top().findAll('.evaluate-item')).toHaveLength(10)

    await tabs(stack)[2].trigger('click')
    stack.top().findComponent({ name: 'paged-list' }).vm.refresh()
    await settle()
    // The tab click and the pull-down each cause one request, both for page 1 and both still with
    // the chosen kind, 2.
    expect(server.calls(evaluatePage).slice(1)).toEqual([expect.objectContaining({ page: 1, explain_type: 2 }), expect.objectContaining({ page: 1, explain_type: 2 })])
    expect(server.calls(evaluateCounts)).toEqual([{ goods_id: 101 }])
  })

  it('drops the slow reply of the tab the shopper left, and asks the new tab from page 1', async () => {
    const { hold, release } = heldReplies()
    // The kind is read when the request is made, not when its answer is released, so each held
    // answer belongs to the tab that asked. Request 0 is the opening load, 1 the pull-down and 2
    // the tap on the last tab.
    server.on(evaluatePage, ({ explain_type }) => hold(page(explain_type === 3 ? [evaluation(30, { member_name: 'bad one' })] : [evaluation(1, { member_name: 'all one' })])))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=101')
    await release(0)
    expect(names(stack)).toEqual(['all one'])

    // a pull-down on "全部" is still on its way when "差评" is tapped
    stack.top().findComponent({ name: 'paged-list' }).vm.refresh()
    await settle()
    await tabs(stack)[3].trigger('click')
    await settle()
    // The tab switch empties the list before it asks again, so the old rows are gone while request
    // 2 is still held.
    expect(stack.top().findAll('.evaluate-item')).toHaveLength(0)
    // no empty text before the new tab's reply
    expect(stack.top().text()).not.toContain('暂无商品评价')
    expect(server.calls(evaluatePage).at(-1)).toEqual({ page: 1, page_size: 10, goods_id: 101, explain_type: 3 })
    expect(tabs(stack)[3].classes()).toContain('evaluate__tab--on')

    // Released out of order on purpose: the newer request 2 draws its row first, then the older
    // request 1 arrives and must change nothing. In the order 1, 2 the final rows would be right
    // even if stale replies were drawn.
    await release(2)
    expect(names(stack)).toEqual(['bad one'])
    await release(1)
    expect(names(stack)).toEqual(['bad one'])

    await tabs(stack)[0].trigger('click')
    expect(server.calls(evaluatePage).at(-1)).toMatchObject({ explain_type: '' })
  })

  it('asks for goods 0 when opened without a goods', async () => {
    await openPage('/pages_tool/goods/evaluate')
    // A missing `goods_id` becomes NaN under `Number`, and `|| 0` turns that into 0. Both requests
    // still go out.
    expect(server.calls(evaluateCounts)).toEqual([{ goods_id: 0 }])
    expect(server.calls(evaluatePage)[0]).toMatchObject({ goods_id: 0 })
  })

  it('shows the server\'s message and the empty state when a page is refused, and keeps counts at 0 without data', async () => {
    // A successful reply without data makes the count loader return before it touches the tabs,
    // which keep the 0 they were built with.
    server.on(evaluateCounts, ok(null))
    server.on(evaluatePage, refuse('评价已关闭'))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=101')
    expect(toasts).toEqual(['评价已关闭'])
    expect(stack.top().text()).toContain('暂无商品评价')
    expect(tabs(stack).map(t => t.text())).toEqual(['全部 0', '好评 0', '中评 0', '差评 0'])
  })
})

describe('an evaluation', () => {
  // The mask is three stars whatever the name's length, so three and five characters come out
  // equally long. With two characters, first and last together would be the whole name, hence only
  // the first is shown.
  it.each<[string, Partial<GoodsEvaluate>, string]>([
    ['an anonymous three-character name keeps its ends', { member_name: '赵小川', is_anonymous: 1 }, '赵***川'],
    ['an anonymous five-character name keeps its ends', { member_name: '王大锤子哥', is_anonymous: 1 }, '王***哥'],
    ['an anonymous two-character name keeps only its first', { member_name: '张三', is_anonymous: 1 }, '张***'],
    ['a named evaluator shows whole', { member_name: '赵小川', is_anonymous: 0 }, '赵小川'],
  ])('%s', async (_case, over, shown) => {
    server.on(evaluatePage, page([evaluation(1, over)]))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=1')
    expect(names(stack)).toEqual([shown])
  })

  it('shows replies, and an additional evaluation only once approved', async () => {
    // The two records differ in `again_is_audit`: 1 lets the additional text, its pictures and its
    // reply through, 0 holds back all of them. The second also has an empty first reply, so it
    // must draw no reply line whatsoever.
    server.on(evaluatePage, page([
      evaluation(1, { explain_first: 'thanks', again_content: 'later', again_is_audit: 1, again_images: 'a.png,b.png', again_explain: 'thanks again' }),
      evaluation(2, { explain_first: '', again_content: 'hidden', again_is_audit: 0, again_explain: 'hidden reply' }),
    ]))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=1')
    const [approved, waiting] = stack.top().findAll('.evaluate-item')
    expect(approved.findAll('.evaluate-item__reply').map(r => r.text())).toEqual(['商家回复：thanks', '商家回复：thanks again'])
    expect(approved.text()).toContain('追加评价later')
    // Both pictures come from the additional evaluation, whose comma-separated string is split in
    // two; the record's own `images` is empty and adds none.
    expect(approved.findAll('.evaluate-item__picture')).toHaveLength(2)
    expect(waiting.find('.evaluate-item__reply').exists()).toBe(false)
    expect(waiting.text()).not.toContain('hidden')
  })

  it('previews all pictures of the tapped row, from the tapped one', async () => {
    server.on(evaluatePage, page([evaluation(1, { images: 'p/1.png,p/2.png,p/3.png', again_content: 'more', again_is_audit: 1, again_images: 'q/1.png' })]))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=1')
    const pictures = stack.top().findAll('.evaluate-item__picture')
    // Three pictures of the evaluation itself, then one of the additional evaluation, in document
    // order.
    expect(pictures).toHaveLength(4)
    await pictures[1].trigger('click')
    // Only the end of each address is matched, which leaves open what `img` puts in front of the
    // path.
    expect(preview).toHaveBeenLastCalledWith({ urls: [expect.stringMatching(/p\/1\.png$/), expect.stringMatching(/p\/2\.png$/), expect.stringMatching(/p\/3\.png$/)], current: 1 })
    // Index 3 on the page is the first picture of the additional row, so the preview gets that row
    // alone and starts at 0, not at 3.
    await pictures[3].trigger('click')
    expect(preview).toHaveBeenLastCalledWith({ urls: [expect.stringMatching(/q\/1\.png$/)], current: 0 })
  })

  it('puts the default head picture in place of one that fails to load', async () => {
    server.on(evaluatePage, page([evaluation(1, { member_headimg: 'gone.png' })]))
    const stack = await openPage('/pages_tool/goods/evaluate?goods_id=1')
    const avatar = stack.top().find('.evaluate-item__avatar')
    expect(avatar.attributes('src')).toMatch(/gone\.png$/)
    // The load failure is fired by hand. The handler changes the record in the list, so the
    // picture is looked up again afterwards to read its new source.
    await avatar.trigger('error')
    expect(stack.top().find('.evaluate-item__avatar').attributes('src')).toMatch(/default_img\/head/)
  })
})
