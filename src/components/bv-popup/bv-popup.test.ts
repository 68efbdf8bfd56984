/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BvPopup from './bv-popup'

/**
 * Owns the `show` flag as a caller does and writes `update:show` back into it, so the popup can be
 * closed from inside or by its overlay. `closes` decides whether an overlay tap may do so.
 */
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
// The popup is teleported to the body, so without unmounting, its dialog and overlay would remain
// for the next test's `document.querySelector` to find.
afterEach(() => wrapper?.unmount())

async function opened(closes = true) {
  wrapper = mount(Host, { props: { closes }, attachTo: document.body })
  const opener = wrapper.get('.opener').element as HTMLButtonElement
  // A scripted `click()` does not move the focus, so the opener is focused first; otherwise the
  // popup would have no opener to give the focus back to.
  opener.focus()
  opener.click()
  await flushPromises()
  // The popup names and focuses its dialog in a `nextTick` queued while it opens, so assertions
  // made earlier would still see the focus on the opener.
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

  // The label reaches the overlay through `overlayProps` only while `closeOnClickOverlay` is true.
  // With false, neither a role nor a name may appear, since a tap there does nothing.
  it.each([
    [true, 'button', '关闭'],
    [false, null, null],
  ])('with close-on-click-overlay %s the overlay is a %s named %s', async (closes, role, name) => {
    await opened(closes)
    const overlay = document.querySelector('.van-overlay')!
    expect([overlay.getAttribute('role'), overlay.getAttribute('aria-label')]).toEqual([role, name])
  })
})

describe('a popup its caller left unnamed', () => {
  const Unnamed = defineComponent({
    props: { html: { type: String, required: true }, label: { type: String, default: undefined } },
    setup(props) {
      const show = ref(false)
      return () => h('div', [
        h('button', { class: 'opener', onClick: () => (show.value = true) }, 'open'),
        h(BvPopup, { show: show.value, teleport: 'body', 'aria-label': props.label }, () => h('div', { innerHTML: props.html })),
      ])
    },
  })

  // Resolves the name in the order assistive technology would find it here: the label itself, then
  // the text of the element that `aria-labelledby` points to, else null.
  const nameOf = (dialog: HTMLElement) =>
    dialog.getAttribute('aria-label') ?? document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? null

  // In the second row the img matches on its `card__head` class but has no text, so the search
  // moves on to `card__rule-head`. An existing id such as `own` is kept, while a title without one
  // is given a generated id.
  it.each([
    ['its title', '<p>intro</p><div class="share__title">分享</div>', undefined, '分享'],
    ['a head with text, not the picture head before it', '<img class="card__head" alt=""><div class="card__rule-head"><span>活动规则</span><i></i></div>', undefined, '活动规则'],
    ['the title that already has an id', '<h3 id="own" class="privacy-title">隐私政策</h3>', undefined, '隐私政策'],
    ['nothing, with no title in it', '<img alt=""><p>恭喜</p>', undefined, null],
    ["the caller's name over its title", '<div class="share__title">分享</div>', '海报', '海报'],
  ])('is named by %s', async (_, html, label, name) => {
    wrapper = mount(Unnamed, { props: { html, label }, attachTo: document.body })
    wrapper.get('.opener').element.dispatchEvent(new Event('click'))
    await flushPromises()
    await nextTick()
    const dialogs = document.querySelectorAll<HTMLElement>('.van-popup')
    // Takes the last dialog in the document, which is the one just opened should an earlier one
    // still be there.
    expect(nameOf(dialogs[dialogs.length - 1])).toBe(name)
  })
})
