/*
 * Checks two parts of the home page in different ways. The follow bar goes through the real
 * `useIndex`, with the browser check and the request mocked. The choose-store popup is mounted on
 * hand-made parts, so its drawing is tested without locating anyone or asking for a store.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, ref, shallowRef } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import ChooseStorePopup from './components/choose-store-popup.vue'
import type { IndexParts } from './use-index'

/**
 * An object rather than a plain boolean, so each case can change what the mocked `isWeiXin`
 * returns.
 */
const inWeChat = vi.hoisted(() => ({ value: false }))
vi.mock('@/common/js/browser', async original => ({ ...(await original<object>()), isWeiXin: () => inWeChat.value }))
vi.mock('@/common/js/request', () => ({ request: vi.fn(async () => ({ code: 0, message: '', data: { qrcode: 'stock/qr.svg' } })) }))
// Texts come back as their keys, hence the expected `chooseStore.distance2.35km`.
vi.mock('@/common/js/lang', () => ({ lang: (key: string) => key }))
const { useIndex } = await import('./use-index')

const layout = ref({ global: { followOfficialAccount: { isShow: 1, welcomeMsg: 'hi' } } })

describe('the follow bar', () => {
  it.each([
    [false, false],
    [true, true],
  ])('inside WeChat %s shows %s, with the bar switched on and a QR code', async (wechat, shown) => {
    setActivePinia(createPinia())
    // Set before `useIndex` is called, which reads the browser once and keeps the answer.
    inWeChat.value = wechat
    const { follow } = useIndex(layout)
    // Outside WeChat this returns before asking, so the QR code stays empty as well.
    await follow.loadQrcode()
    expect(follow.showFollowBar.value).toBe(shown)
  })
})

describe('the choose-store popup', () => {
  // Typed by what `useIndex` returns, so a changed shape there fails the type check here.
  function parts(allow: boolean, distance?: number): IndexParts['chooseStore'] {
    return {
      show: ref(true),
      nearestStore: shallowRef({ store_id: 1, store_name: '滨江店', show_address: '江南大道588号', distance }),
      currentPosition: ref('滨江区'),
      allowChange: computed(() => allow),
      offerStore: () => {},
      busy: computed(() => false),
      closeChooseStorePopup: () => {},
      reposition: async () => {},
      enterStore: () => {},
      chooseOtherStore: () => {},
    }
  }
  const draw = (p: IndexParts['chooseStore']) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore()
    return mount(ChooseStorePopup, { props: { parts: p }, global: { plugins: [pinia] }, attachTo: document.body })
  }

  it('offers re-locating and other stores only where the shop allows a change; entering stays', async () => {
    for (const allow of [true, false]) {
      draw(parts(allow, 2.35))
      await flushPromises()
      expect(!!document.querySelector('.choose-store__relocate')).toBe(allow)
      expect(!!document.querySelector('.choose-store__other')).toBe(allow)
      expect(document.querySelector('.choose-store__enter')).not.toBeNull()
      // The queries search the whole document, so buttons left from the first pass would be found
      // in the second.
      document.body.innerHTML = ''
    }
  })

  it.each([
    [2.35, 'chooseStore.distance2.35km'],
    [0, null],
    [undefined, null],
  ])('shows the distance line for %s as %s', async (distance, text) => {
    draw(parts(true, distance))
    await flushPromises()
    // A missing element gives null, which tells "no line drawn" from an empty line.
    expect(document.querySelector('.choose-store__distance')?.textContent?.trim() ?? null).toBe(text)
    document.body.innerHTML = ''
  })
})
