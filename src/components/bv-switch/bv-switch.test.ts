/*
 * Mounts the switch under an owner that holds the flag, and shows that a tap only reports: the
 * drawn state follows `checked` and nothing else.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountWidget, resetBetweenTests } from '@/test-kit'
import BvSwitch from './bv-switch.vue'

resetBetweenTests()

const isOn = (el: Element | null) => el?.getAttribute('aria-checked') === 'true'

describe('bv-switch', () => {
  it('reports each tap and moves only when its owner flips the flag', async () => {
    const flag = ref(0)
    let flips = true
    const Owner = defineComponent(() => () =>
      h(BvSwitch, { checked: flag.value === 1, onChange: () => flips && (flag.value = flag.value === 1 ? 0 : 1) }))
    const { wrapper } = mountWidget(Owner)
    const button = () => wrapper.find('button').element

    await wrapper.find('button').trigger('click')
    expect(isOn(button())).toBe(true)
    // From here the owner ignores taps, so a switch that flipped itself would be caught by the
    // next check.
    flips = false
    await wrapper.find('button').trigger('click')
    expect(isOn(button())).toBe(true)
    // the owner resets its flag without a tap
    flag.value = 0
    // The changed flag reaches the button only after a render.
    await wrapper.vm.$nextTick()
    expect(isOn(button())).toBe(false)
  })
})
