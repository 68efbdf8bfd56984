import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { mountInPage, mountWidget, redirects, resetBetweenTests, useFakeClock } from '@/test-kit'
import BvLogin from './bv-login.vue'

vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

type Handle = { open(back: string): void; cancelCompleteInfo(): void }
const BACK = '/pages/order/list?status=waitpay'

resetBetweenTests()
beforeEach(useFakeClock)

/** A page that asks for a login on every show without a token, as the order list does. */
function orderListPage({ defer = false } = {}) {
  const Page = defineComponent({
    setup() {
      const login = ref<Handle | null>(null)
      const store = useAppStore()
      onShow(() => {
        const ask = () => !store.token && login.value?.open(BACK)
        if (defer) void nextTick(ask)
        else ask()
      })
      return () => h('div', [h(BvLogin, { ref: login })])
    },
  })
  const { wrapper, page } = mountInPage(Page, 'pages/order/list')
  const visit = async () => {
    page.fire('show')
    await nextTick()
    await nextTick()
  }
  // the login page is pushed on top, then the member comes back
  const leaveAndReturn = async () => {
    page.fire('hide')
    await visit()
  }
  return { wrapper, visit, leaveAndReturn }
}

const loginOpens = () => redirects.mock.calls.filter(([url]) => url === '/pages_tool/login/login')

describe('bv-login', () => {
  it('opens the login page on top, with the whole back route in `back`', () => {
    const { wrapper } = mountWidget(BvLogin)
    ;(wrapper.vm as unknown as Handle).open('/pages_promotion/pintuan/detail?pintuan_id=3&group_id=4&id=5')
    expect(redirects).toHaveBeenCalledWith('/pages_tool/login/login', { back: '/pages_promotion/pintuan/detail?pintuan_id=3&group_id=4&id=5' })
    // no login layer is open: closing it does nothing and does not fail
    expect(() => (wrapper.vm as unknown as Handle).cancelCompleteInfo()).not.toThrow()
  })

  it.each([false, true])('does not send a member who backed out of the login straight back to it (deferred: %s)', async defer => {
    const page = orderListPage({ defer })
    await page.visit()
    expect(loginOpens()).toHaveLength(1)
    await page.leaveAndReturn()
    expect(loginOpens()).toHaveLength(1)
    // once that return is over, the next visit asks again
    await vi.runAllTimersAsync()
    await page.leaveAndReturn()
    expect(loginOpens()).toHaveLength(2)
  })

  it('lets a tap after the return open the login again', async () => {
    const { wrapper, page } = mountInPage(BvLogin, 'pages_tool/store_notes/note_list')
    const handle = wrapper.vm as unknown as Handle
    handle.open('/pages_tool/store_notes/note_list')
    // a second tap before the login page has covered this one opens nothing more
    handle.open('/pages_tool/store_notes/note_list')
    expect(loginOpens()).toHaveLength(1)
    page.fire('hide')
    page.fire('show')
    await vi.runAllTimersAsync()
    handle.open('/pages_tool/store_notes/note_list')
    expect(loginOpens()).toHaveLength(2)
  })

  it('forgets the guard when the member came back logged in', async () => {
    const { wrapper, page } = mountInPage(BvLogin, 'pages/order/list')
    const handle = wrapper.vm as unknown as Handle
    handle.open(BACK)
    page.fire('hide')
    useAppStore().setToken('tok')
    page.fire('show')
    // logged out again, without any timer having run
    useAppStore().setToken('')
    handle.open(BACK)
    expect(loginOpens()).toHaveLength(2)
  })
})
