/* eslint-disable vue/one-component-per-file -- a promotion-style host and a picker stand-in */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, type PropType } from 'vue'
import { goodsDetail, type GoodsSkuRecord } from '@/api/goods'
import { request } from '@/common/js/request'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import { mountInPage, ok, redirects, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Answer } from '@/test-kit'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useGoodsDetail } from './use-goods-detail'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

/**
 * The sku picture (a1) and the goods pictures (g1, g2) have different names, so a test can tell
 * which source a picture came from.
 */
const APPLE: GoodsSkuRecord = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a1.png', sku_images: 'a1.png',
  goods_image: 'g1.png,g2.png', goods_spec_format: '[{"spec_name":"规格","value":[]}]', unit: '', price: '29.90',
}

// stands for the picker: draws what it is handed and reports a new sku as the real one does
const StubPicker = defineComponent({
  props: { goodsDetail: { type: Object as PropType<GoodsSkuDetail>, required: true } },
  emits: ['refresh'],
  setup: props => () => h('div', { class: 'picker' }, `${props.goodsDetail.sku_id} ${props.goodsDetail.price} ${props.goodsDetail.unit}`),
})

/**
 * Set by the host's setup, so it belongs to the latest mount: a second `mountHost` in one test
 * replaces it.
 */
let api: ReturnType<typeof useGoodsDetail>

/** A promotion page's use of the behaviour: its own request, an end time, the body and the picker. */
async function mountHost(reply: Answer<typeof goodsDetail>, endTime = false) {
  // The reply has to be in place before `getGoodsSkuDetail` runs below, since that call sends the
  // request.
  server.on(goodsDetail, reply)
  const { default: GoodsDetailView } = await import('@/components/goods-detail-view/goods-detail-view.vue')
  const Host = markRaw(defineComponent({
    setup() {
      api = useGoodsDetail({ fetch: () => request(goodsDetail, { goods_id: 101 }), selfPath: () => '/pages_promotion/x/detail?id=1', endTime })
      // The ref name must match the key the composable gives `useTemplateRef`. Body and picker get
      // the same reactive record, and the picker's `refresh` goes straight back into it.
      return () => h('div', [
        h(GoodsDetailView, { ref: 'goodsDetailView', goodsSkuDetail: api.goodsSkuDetail }),
        h(StubPicker, { goodsDetail: api.goodsSkuDetail, onRefresh: api.refreshGoodsSkuDetail }),
        api.loading.value ? h(LoadingCover) : null,
      ])
    },
  }))
  const { wrapper, page } = mountInPage(Host, 'pages_promotion/x/detail', { stubs: { 'bv-login': true } })
  // The composable's `onShow` reloads only a record that already has a `goods_id`, so the first
  // load is started here.
  await api.getGoodsSkuDetail()
  await settle()
  return { wrapper, page }
}

describe('the behaviour on a promotion page', () => {
  it('fills the chat card and parameters from the record', async () => {
    const { page } = await mountHost(ok({ goods_sku_detail: APPLE }))
    expect(page.entry.state.title).toBe('苹果')
    expect(api.contactData).toMatchObject({ title: '苹果 5斤装', path: '/pages_promotion/x/detail?id=1' })
    expect(api.contactData.img).toMatch(/a1_big\.png$/)
    expect(api.chatRoomParams).toEqual({ sku_id: 1011 })
  })

  it('asks for the first picture of the carousel as soon as the record is in, at high priority', async () => {
    await mountHost(ok({ goods_sku_detail: APPLE }))
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    // a spec'd goods shows the goods pictures first
    expect(links.map(l => l.getAttribute('href'))).toEqual([expect.stringMatching(/g1_big\.png$/)])
    expect(links[0].getAttribute('fetchpriority')).toBe('high')
    // The preload links sit in the document head, outside the mounted tree, so they are taken out
    // by hand or a later count would include them.
    for (const l of links) l.remove()
  })

  it('leaves an ended promotion for the goods detail 1000 ms after saying so, and not once the page is gone', async () => {
    // The fake clock comes before the mount, because the redirect timer is set during the load.
    useFakeClock()
    // The end time equals the reply's timestamp, 1000 and 1000: the exact moment of ending already
    // counts as ended.
    const reply = { ...ok({ goods_sku_detail: { ...APPLE, end_time: 1000 } }), timestamp: 1000 }
    await mountHost(reply, true)
    expect(toasts).toEqual(['活动已结束'])
    await tick(999)
    expect(redirects).not.toHaveBeenCalled()
    await tick(1)
    expect(redirects).toHaveBeenCalledWith('/pages/goods/detail', { goods_id: 101 }, 'redirectTo')

    // Drops the call recorded above, so the last check speaks for the second mount only.
    redirects.mockReset()
    const again = await mountHost(reply, true)
    // Unmounting disposes the setup scope, which clears the pending timer; the full 1000 ms then
    // pass without a redirect.
    again.wrapper.unmount()
    await tick(1000)
    expect(redirects).not.toHaveBeenCalled()
  })

  it('merges a sku change into the one record, so body and picker show the new sku together', async () => {
    const { wrapper } = await mountHost(ok({ goods_sku_detail: APPLE }))
    const record = api.goodsSkuDetail
    // Only changed fields are sent: `goods_name` must survive the merge, the empty unit becomes 件,
    // and the one-picture list replaces the old list, giving 1/1.
    wrapper.findComponent(StubPicker).vm.$emit('refresh', { sku_id: 1012, price: '52.80', unit: '', sku_images: ['b1.png'] })
    await settle()
    // Compares identity, not content: a replaced record would leave its holders reading the old
    // sku.
    expect(api.goodsSkuDetail).toBe(record)
    expect(wrapper.findComponent(StubPicker).props('goodsDetail')).toBe(record)
    expect(wrapper.get('.picker').text()).toBe('1012 52.80 件')
    expect(wrapper.findAll('.detail-media__picture')).toHaveLength(1)
    expect(wrapper.get('.detail-media__counter').text()).toBe('1/1')
    expect(record.goods_name).toBe('苹果')
    expect(api.skuId.value).toBe(1012)
  })
})
