/*
 * Drives the evaluation page in a test page stack, from the load of its order to the sent
 * evaluation, with requests, platform UI and picture uploads replaced by recorders. `open` logs
 * in, scripts the order's answer, opens the page and returns helpers that query it afresh at each
 * call. A test scripts `evaluateAdd` or `evaluateAgain` before the click that is to succeed or be
 * refused, then reads the recorded calls, toasts and redirects. Those records grow through a test,
 * so a later check sees the earlier entries too.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { orderDetailInfo, type OrderDetail, type OrderGoodsLine } from '@/api/order'
import { evaluateAdd, evaluateAgain } from '@/api/goodsevaluate'
import { uploadImage } from '@/api/upload'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'
import VrRate from '@/components/vr-rate/vr-rate.vue'
import { explainTypeOf } from './use-evaluate'

// Vitest hoists `vi.mock` above the imports, so the factory fetches the kit with a dynamic import
// and cannot use the names imported above.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  // Placed after the spread so that it wins over the kit's own `previewImage`. `previews` is
  // declared further down, which works because the arrow reads it only when a picture is tapped.
  previewImage: (o: unknown) => previews.push(o),
}))
// each add takes the next list of paths ("" for a failed upload); while `held`, the uploads stay
// under way until the test moves them with `progress` and ends them with `release`
const uploads = vi.hoisted(() => ({
  next: [] as string[][], asked: [] as unknown[][], held: false,
  // Both do nothing until a held upload replaces them, so a test has to click the add tile before
  // it calls either.
  progress: (_i: number, _share: number) => {}, release: () => {},
}))
/**
 * Filled over the whole file and not emptied here, as is `uploads.asked`; a check of the complete
 * list fits only the first test that adds to it.
 */
const previews: unknown[] = []
vi.mock('@/common/js/util', async original => ({
  ...(await import('@/test-kit/navigation').then(m => m.utilModule(original))),
  // Plays the upload as the page sees it: the number chosen first, then one `done` for each index,
  // then the promise with all the paths. A failed picture keeps its place as "", so the indexes
  // still match the tiles.
  uploadPictures: (...args: unknown[]) => {
    // Keeps the limit, the options and the uploader. The callbacks in the fourth argument are left
    // out so that the record can be compared with `toEqual`.
    uploads.asked.push(args.slice(0, 3))
    const on = args[3] as { chosen(n: number): void; progress(i: number, s: number): void; done(i: number, p: string): void }
    // An add with nothing queued behaves like a choice of no pictures: `chosen(0)`, no `done`, and
    // an empty list.
    const paths = uploads.next.shift() ?? []
    on.chosen(paths.length)
    const end = () => {
      paths.forEach((path, i) => on.done(i, path))
      return paths
    }
    // Without a hold every `done` has run before the promise is even returned. `held` is read once
    // per add, so changing it later does not affect an upload under way.
    if (!uploads.held) return Promise.resolve(end())
    uploads.progress = on.progress
    // `release` first reports each picture as done and then resolves, the same order as in an
    // upload that is not held.
    return new Promise<string[]>(resolve => (uploads.release = () => resolve(end())))
  },
}))

resetBetweenTests()

const line = (order_goods_id: number): OrderGoodsLine =>
  ({ order_goods_id, goods_id: 100 + order_goods_id, sku_id: 1, sku_image: '', sku_name: `商品${order_goods_id}`, goods_name: '', goods_class: 1, price: '9.90', num: 1, refund_status: 0 })

/**
 * The token and the answer have to be in place before the page opens, because it loads its order
 * on opening. Fields in `order` replace the defaults, which describe a first evaluation of two
 * lines.
 */
async function open(order: Partial<OrderDetail> = {}) {
  useAppStore().setToken('tok-1')
  server.on(orderDetailInfo, ok({ order_id: 4, is_evaluate: 1, evaluate_status: 0, order_goods: [line(41), line(42)], ...order } as OrderDetail))
  const stack = await openPage('/pages_tool/order/evaluate?order_id=4')
  const page = () => stack.top()
  const block = (i: number) => page().findAll('.evaluate-goods')[i]
  const texts = () => page().findAll('textarea')
  const submit = async () => {
    await page().find('.evaluate__btn').trigger('click')
    await settle()
  }
  return { stack, page, block, texts, submit }
}

describe('the rating class of a score', () => {
  // 4 and 5 are good (1), 2 and 3 middling (2), 1 is bad (3); 0 means not rated and has no class.
  it.each([[5, 1], [4, 1], [3, 2], [2, 2], [1, 3], [0, '']])('%i stars give %s', (score, type) => {
    expect(explainTypeOf(score)).toBe(type)
  })
})

describe('evaluation page', () => {
  it('starts each line at five stars, good, and moves the class with the stars of that line only', async () => {
    const { block } = await open()
    // The id is a string because it comes from the page's query and is passed on unconverted.
    expect(server.calls(orderDetailInfo)).toEqual([{ order_id: '4' }])
    // the stars take the line's score and index only, and keep their own size and spacing
    expect(block(1).findComponent(VrRate).props()).toMatchObject({ value: 5, index: 1, max: 5, fontSize: 'inherit', margin: '' })
    expect(block(0).find('.evaluate-goods__class').text()).toBe('好评')
    await block(1).findAll('.vr-rate__star')[2].trigger('click')
    expect(block(1).find('.evaluate-goods__class').text()).toBe('中评')
    expect(block(0).find('.evaluate-goods__class').text()).toBe('好评')
    await block(1).findAll('.vr-rate__star')[0].trigger('click')
    expect(block(1).find('.evaluate-goods__class').text()).toBe('差评')
  })

  it('adds pictures up to six, counting those added, hides the add tile when full and brings it back on a delete', async () => {
    const { block } = await open()
    const count = () => block(0).find('.evaluate-goods__count').text()
    expect(count()).toBe('0/6')
    // Three are chosen and the second fails: its tile goes again, which leaves 2/6 and a single
    // toast.
    uploads.next.push(['upload/evaluate/a.png', '', 'upload/evaluate/b.png'])
    await block(0).find('.evaluate-goods__add').trigger('click')
    expect(uploads.asked).toEqual([[6, { path: 'evaluate' }, uploadImage]])
    expect(toasts).toEqual(['上传失败'])
    expect(count()).toBe('2/6')
    uploads.next.push(['upload/evaluate/c.png', 'upload/evaluate/d.png', 'upload/evaluate/e.png', 'upload/evaluate/f.png'])
    await block(0).find('.evaluate-goods__add').trigger('click')
    // The limit handed to the picker is what is left, 6 - 2 = 4, so an add cannot go past six.
    expect(uploads.asked[1][0]).toBe(4)
    expect(block(0).findAll('.evaluate-goods__picture')).toHaveLength(6)
    expect(block(0).find('.evaluate-goods__add').exists()).toBe(false)
    await block(0).findAll('.evaluate-goods__tile')[1].trigger('click')
    // The preview opens on the tile that was tapped, index 1, and not on the first picture.
    expect(previews).toEqual([{ urls: expect.any(Array), current: 1 }])
    await block(0).findAll('.evaluate-goods__delete')[0].trigger('click')
    expect(count()).toBe('5/6')
    expect(block(1).find('.evaluate-goods__count').text()).toBe('0/6')
  })

  it('shows an upload\'s progress on its tile, and a submission waits for it instead of losing the picture', async () => {
    const { block, texts, page } = await open({ order_goods: [line(41)] })
    // Has to be set before the click, since the upload looks at it when it starts.
    uploads.held = true
    uploads.next.push(['upload/evaluate/slow.png'])
    await block(0).find('.evaluate-goods__add').trigger('click')
    uploads.progress(0, 0.4)
    await settle()
    expect(block(0).find('.evaluate-goods__uploading').text()).toContain('40%')
    // A picture counts from the moment it is chosen, not once it has arrived; otherwise a second
    // add during the upload could exceed six.
    expect(block(0).find('.evaluate-goods__count').text()).toBe('1/6')
    await texts()[0].setValue('很好')
    server.on(evaluateAdd, ok(null))
    // The text is filled in, so the running upload is the only thing that holds this submission
    // back.
    await page().find('.evaluate__btn').trigger('click')
    await settle()
    expect(toasts).toEqual(['图片上传中，完成后自动提交'])
    expect(server.calls(evaluateAdd)).toEqual([])
    uploads.held = false
    uploads.release()
    await settle()
    expect(block(0).find('.evaluate-goods__uploading').exists()).toBe(false)
    // No second click took place: the waiting submission went out by itself once the upload ended,
    // with the path that `done` delivered.
    expect(server.calls(evaluateAdd).map(c => JSON.parse(c.goods_evaluate)[0].images)).toEqual(['upload/evaluate/slow.png'])
  })

  it('asks for each line’s text, then sends every line with its stars, class, pictures and the anonymous switch, once', async () => {
    useFakeClock()
    const { page, block, texts, submit } = await open()
    await block(0).findAll('.vr-rate__star')[3].trigger('click')
    uploads.next.push(['upload/evaluate/a.png', 'upload/evaluate/b.png'])
    await block(0).find('.evaluate-goods__add').trigger('click')
    await texts()[0].setValue('很新鲜')
    await submit()
    expect(toasts).toEqual(['请填写评价内容'])
    // The spaces around the text are there to show that the content is sent trimmed.
    await texts()[1].setValue('  还不错 ')
    await page().find('.evaluate__anonymous').trigger('click')
    server.on(evaluateAdd, ok(null))
    // Not followed by `settle`, so the click inside `submit` lands while the first request is
    // still under way and must not send another.
    await page().find('.evaluate__btn').trigger('click')
    await submit()
    expect(server.calls(evaluateAdd)).toHaveLength(1)
    const [sent] = server.calls(evaluateAdd)
    expect(sent).toMatchObject({ order_id: '4', is_anonymous: 1 })
    // The lines travel as one JSON string, and each line's pictures as one comma-separated string,
    // "" when there are none. Four stars still give class 1.
    expect(JSON.parse(sent.goods_evaluate)).toEqual([
      { order_goods_id: 41, scores: 4, explain_type: 1, content: '很新鲜', images: 'upload/evaluate/a.png,upload/evaluate/b.png' },
      { order_goods_id: 42, scores: 5, explain_type: 1, content: '还不错', images: '' },
    ])
    expect(toasts.at(-1)).toBe('评价成功')
    await tick(1000)
    expect(redirects.mock.calls).toEqual([['/pages/order/list', {}, 'redirectTo']])
  })

  it('refuses to send a line without stars', async () => {
    const { block, texts, submit } = await open({ order_goods: [line(41)] })
    await texts()[0].setValue('一般')
    // A drag to the left of the first star is how the score gets to 0, as a tap on that star gives
    // 1. The touch lists are assigned onto a plain `Event`.
    block(0).element.querySelector('.vr-rate')!.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ clientX: -10 }], changedTouches: [] }))
    await settle()
    expect(block(0).find('.evaluate-goods__class').exists()).toBe(false)
    await submit()
    expect(toasts).toEqual(['请为商品打分'])
    expect(server.calls(evaluateAdd)).toEqual([])
  })

  it('in follow-up mode shows no stars, class or switch, counts the follow-up text and sends it', async () => {
    // `evaluate_status` 1 turns the same page into the follow-up form, which sends to
    // `evaluateAgain` with fields of its own.
    const { page, texts, submit } = await open({ evaluate_status: 1, order_goods: [line(41)] })
    expect(page().find('.vr-rate').exists()).toBe(false)
    expect(page().find('.evaluate-goods__class').exists()).toBe(false)
    expect(page().find('.evaluate__anonymous').exists()).toBe(false)
    expect(texts()[0].attributes('placeholder')).toBe('请在此处输入您的追评')
    await texts()[0].setValue('用了一周，很好')
    // The full-width comma counts as a character: six characters and the comma make 7.
    expect(page().find('.van-field__word-limit').text()).toBe('7/200')
    server.on(evaluateAgain, refuse('该订单不能追评'))
    await submit()
    expect(toasts).toEqual(['该订单不能追评'])
    server.on(evaluateAgain, ok(null, '追评成功'))
    await submit()
    // the server's own words, not the first evaluation's
    expect(toasts.at(-1)).toBe('追评成功')
    // Two equal entries: the refused attempt and the repeat. The refusal left the text in place
    // and the button usable.
    expect(server.calls(evaluateAgain).map(c => JSON.parse(c.goods_evaluate))).toEqual([
      [{ order_goods_id: 41, again_content: '用了一周，很好', again_images: '' }],
      [{ order_goods_id: 41, again_content: '用了一周，很好', again_images: '' }],
    ])
  })

  it('lets the order list take the place of an order that cannot be evaluated', async () => {
    useFakeClock()
    await open({ is_evaluate: 0 })
    expect(toasts).toEqual(['该订单暂不能评价'])
    // The toast stays readable for a second before the list replaces the page.
    await tick(1000)
    expect(redirects.mock.calls).toEqual([['/pages/order/list', {}, 'redirectTo']])
  })
})
