import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BvPopup from './bv-popup'

const Host = defineComponent({
  props: { closes: { type: Boolean, default: true } },
  setup(props) {
    const show = ref(false)
    return () => h('div', [
      h('button', { class: 'opener', onClick: () => (show.value = true) }, 'open'),
      h(BvPopup, {
        show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), closeOnClickOverlay: props.closes, 'aria-labelledby': 'popup-title', teleport: 'body',
      }, () => [h('h3', { id: 'popup-title' }, '选择规格'), h('button', { class: 'inside', onClick: () => (show.value = false) }, 'x')]),
    ])
  },
})

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

async function opened(closes = true) {
  wrapper = mount(Host, { props: { closes }, attachTo: document.body })
  const opener = wrapper.get('.opener').element as HTMLButtonElement
  opener.focus()
  opener.click()
  await flushPromises()
  await nextTick()
  return opener
}

describe('the app popup', () => {
  it('takes the focus as a dialog named by its title, and gives it back to its opener as it closes', async () => {
    const opener = await opened()
    const dialog = document.querySelector<HTMLElement>('.van-popup')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-labelledby')).toBe('popup-title')
    expect(document.activeElement).toBe(dialog)
    document.querySelector<HTMLElement>('.inside')!.click()
    await flushPromises()
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    [true, 'button', '关闭'],
    [false, null, null],
  ])('with close-on-click-overlay %s the overlay is a %s named %s', async (closes, role, name) => {
    await opened(closes)
    const overlay = document.querySelector('.van-overlay')!
    expect([overlay.getAttribute('role'), overlay.getAttribute('aria-label')]).toEqual([role, name])
  })
})
