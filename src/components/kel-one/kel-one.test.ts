/*
 * Drives the code input through its real input element and reads the result back from three sides:
 * the boxes drawn, the box marked active and the input events emitted. The setup helper mounts it
 * with six boxes unless a case says otherwise and returns readers that query the DOM afresh at
 * each call, so they can be used again after every change.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget, resetBetweenTests } from '@/test-kit'
import KelOne from './kel-one.vue'

resetBetweenTests()

function setup(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWidget(KelOne, { props: { maxlength: 6, ...props } })
  const input = wrapper.get('input')
  // Replaces the whole text instead of appending to it: typing '12' after '123' therefore acts as
  // a deletion.
  const type = async (text: string) => input.setValue(text)
  const boxes = () => wrapper.findAll('.kel-one__box')
  const texts = () => boxes().map(b => b.text())
  // Counts from 1; findIndex gives -1 when no box is active, which becomes 0.
  const active = () => boxes().findIndex(b => b.classes('kel-one__box--active')) + 1
  const emitted = () => (wrapper.emitted('input') ?? []).map(args => args[0])
  return { wrapper, input, type, boxes, texts, active, emitted }
}

describe('kel-one', () => {
  it('draws one box per character and takes the next character in the first empty box', async () => {
    const { boxes, texts, active, type, emitted } = setup({ maxlength: 4 })
    expect(boxes()).toHaveLength(4)
    expect(active()).toBe(1)
    await type('12')
    expect(texts()).toEqual(['1', '2', '', ''])
    expect(active()).toBe(3)
    expect(emitted()).toEqual(['12'])
  })

  it('refuses characters beyond maxlength: the event never carries a longer text', async () => {
    const { type, emitted, input, texts, active } = setup({ maxlength: 4 })
    await type('1234')
    // A value set from script is not held back by the maxlength attribute, so the component has to
    // cut the text itself. The cut gives '1234' again, which is no change, hence the single event.
    await type('12345')
    expect(emitted()).toEqual(['1234'])
    expect((input.element as HTMLInputElement).value).toBe('1234')
    expect(input.attributes('maxlength')).toBe('4')
    expect(texts()).toEqual(['1', '2', '3', '4'])
    // every box filled: none is waiting for a character
    expect(active()).toBe(0)
  })

  it('keeps digits only', async () => {
    const { type, emitted } = setup()
    await type('1a2 b3')
    expect(emitted()).toEqual(['123'])
  })

  it('shows dots for entered characters in password mode, with the next box active', async () => {
    const { type, texts, active, emitted, wrapper } = setup({ isPwd: true })
    await type('735')
    expect(texts()).toEqual(['●', '●', '●', '', '', ''])
    expect(active()).toBe(4)
    // The digits must not appear anywhere in the rendered text, while the event still carries them
    // in the clear.
    expect(wrapper.text()).not.toContain('7')
    expect(emitted()).toEqual(['735'])
  })

  it('moves the active box back and empties the box it left when a character is deleted', async () => {
    const { type, texts, active, emitted } = setup()
    await type('123')
    await type('12')
    expect(texts()).toEqual(['1', '2', '', '', '', ''])
    expect(active()).toBe(3)
    expect(emitted()).toEqual(['123', '12'])
  })

  it.each([
    ['box', 1],
    ['bottom', 1],
    ['', 1],
    ['middle', 0],
  ])('type "%s" draws %i caret in the active box', async (type, carets) => {
    const { wrapper, type: enter, boxes } = setup({ type })
    await enter('12')
    expect(wrapper.findAll('.kel-one__caret')).toHaveLength(carets)
    // Two characters fill boxes 0 and 1, so the caret belongs in index 2.
    if (carets) expect(boxes()[2].find('.kel-one__caret').exists()).toBe(true)
  })

  it('draws the middle bar in every box from the active one on', async () => {
    const { wrapper, type, boxes } = setup({ type: 'middle' })
    await type('12')
    expect(boxes().map(b => b.find('.kel-one__bar').exists())).toEqual([false, false, true, true, true, true])
    expect(wrapper.classes()).toContain('kel-one--middle')
  })

  it('starts from value, cut to the boxes', () => {
    const { texts, active } = setup({ value: '1234567', maxlength: 6 })
    expect(texts()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(active()).toBe(0)
  })

  it('clear() empties the boxes and the input without an event', async () => {
    const { wrapper, type, texts, input, emitted, active } = setup()
    await type('123')
    ;(wrapper.vm as unknown as { clear: () => void }).clear()
    // The cleared state reaches the DOM only with Vue's next update.
    await wrapper.vm.$nextTick()
    expect(texts().every(t => t === '')).toBe(true)
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(active()).toBe(1)
    expect(emitted()).toEqual(['123'])
    await type('9')
    // A lone '9' shows that the earlier '123' is really gone and not just hidden; clear() itself
    // added nothing to the list.
    expect(emitted()).toEqual(['123', '9'])
  })

  it('focuses its input on mount when autoFocus is set', () => {
    // Mounted without setup, so no maxlength is passed. Focus works only on an element attached to
    // the document, so the check depends on mountWidget attaching it.
    const { wrapper } = mountWidget(KelOne, { props: { autoFocus: true } })
    expect(document.activeElement).toBe(wrapper.get('input').element)
  })
})
