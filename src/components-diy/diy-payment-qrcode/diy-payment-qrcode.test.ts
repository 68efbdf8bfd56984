/*
 * Drives the payment card through its two buttons: one opens and closes a popup in place, the
 * other leads to another page. Navigation is mocked, so the second test reads the recorded
 * redirects instead of changing pages.
 */
import { expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInPage, redirects, resetBetweenTests } from '@/test-kit'
import BvLogin from '@/components/bv-login/bv-login.vue'
import { useAppStore } from '@/store'
import DiyPaymentQrcode from './diy-payment-qrcode.vue'

vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

const draw = () => mountInPage(DiyPaymentQrcode, 'pages/member/index', {
  props: { value: { componentName: 'PaymentQrcode', pageStyle: '' } },
  stubs: { 'bv-login': BvLogin },
}).wrapper
const popup = () => document.body.querySelector<HTMLElement>('.payment-popup')
/**
 * A popup that is absent and one that is present but hidden by display none both count as closed.
 */
const shown = () => !!popup() && popup()!.style.display !== 'none'

it.each([['.payment-popup__head'], ['.payment-popup__title'], ['.payment-popup__btn']])('the scan-to-pay popup opens from its button and closes from %s', async target => {
  const w = draw()
  expect(shown()).toBe(false)
  await w.find('.payment-card__btn--scan').trigger('click')
  expect(shown()).toBe(true)
  document.body.querySelector<HTMLElement>(target)!.click()
  // A native click() returns no promise, unlike trigger, so Vue's update has to be awaited before
  // the popup's style is read.
  await nextTick()
  expect(shown()).toBe(false)
})

it('the payment-code button opens the code page for a member, the login for anyone else', async () => {
  const w = draw()
  await w.find('.payment-card__btn--code').trigger('click')
  // The token is set after mounting, so the second click also proves that login state is looked at
  // on the tap, not fixed when the card is drawn.
  useAppStore().token = 'tok'
  await w.find('.payment-card__btn--code').trigger('click')
  expect(redirects.mock.calls).toEqual([
    ['/pages_tool/login/login', { back: '/pages_tool/store/payment_qrcode' }],
    ['/pages_tool/store/payment_qrcode', undefined],
  ])
})
