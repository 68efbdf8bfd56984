/*
 * Checks the count mark's text rule on its own, then mounts the icon entry, the action button and
 * the promotion list. The widgets are judged by what they draw (text, style, classes) and by the
 * click events they raise. The promotion list is the odd one out: its rows arrive through a
 * `refresh` call on the instance, not through props.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, resetBetweenTests } from '@/test-kit'
import BvGoodsActionIcon from './bv-goods-action-icon.vue'
import BvGoodsActionButton from '../bv-goods-action-button/bv-goods-action-button.vue'
import BvGoodsPromotion from '../bv-goods-promotion/bv-goods-promotion.vue'
import { cornerMarkText } from './corner-mark'

// Vitest lifts this call above the imports, so the widgets imported above already get the replaced
// navigation module.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
resetBetweenTests()

describe('icon entry', () => {
  // Text and width are decided apart. '100' is over 99 as a number, so it is cut to "99+" and
  // drawn wide. '120abc' is no number as a whole, so its text stays, yet its leading 120 still
  // makes it wide.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['0', '0', false],
    ['99', '99', false],
    ['100', '99+', true],
    ['250', '99+', true],
    ['120abc', '120abc', true],
  ])('the mark %j reads %j (wide: %s)', (mark, text, wide) => {
    expect(cornerMarkText(mark)).toEqual({ text, wide })
  })

  // The second label contains the first one's text, so a match on part of the label would wrongly
  // turn it into a chat entry.
  it('the service entry opens the chat and raises no click; any other label is an ordinary entry', async () => {
    const service = mountWidget(BvGoodsActionIcon, { props: { text: '客服', icon: 'icon-kefu', chatParam: { sku_id: 1011 } } }).wrapper
    expect(service.find('.bv-contact').exists()).toBe(true)
    await service.find('.bv-contact__tap').trigger('click')
    expect(service.emitted('click')).toBeUndefined()

    const other = mountWidget(BvGoodsActionIcon, { props: { text: '联系客服', cornerMark: '3', cornerMarkBg: '#ff0000' } }).wrapper
    expect(other.find('.bv-contact').exists()).toBe(false)
    expect(other.find('.goods-action-icon__mark').attributes('style')).toContain('background: #ff0000')
    await other.trigger('click')
    expect(other.emitted('click')).toHaveLength(1)
  })
})

describe('button', () => {
  // A flat `backgroundColor` wins over a gradient, a gradient alone gives the help colour, and
  // with neither the base colour is used.
  it.each<[Record<string, string>, string]>([
    [{ background: 'linear-gradient(red, blue)', backgroundColor: '#123456' }, 'background: #123456'],
    [{ background: 'linear-gradient(red, blue)' }, 'background: var(--base-help-color)'],
    [{}, 'background: var(--base-color)'],
  ])('with %j is filled with %s and a white label', (props, fill) => {
    const { wrapper } = mountWidget(BvGoodsActionButton, { props: { text: '立即购买', ...props } })
    expect(wrapper.attributes('style')).toContain(fill)
    expect(wrapper.attributes('style')).toContain('color: #ffffff')
  })

  // The exact text match also proves that the label and the price line are both gone.
  it('greyed, shows only its disabled text and raises no click', async () => {
    const { wrapper } = mountWidget(BvGoodsActionButton, { props: { text: '立即购买', textPrice: '¥ 9', disabled: true, disabledText: '库存不足' } })
    expect(wrapper.text()).toBe('库存不足')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('puts the price line above the label', () => {
    const { wrapper } = mountWidget(BvGoodsActionButton, { props: { text: '发起拼团', textPrice: '¥ 19.90' } })
    expect(wrapper.findAll('span').map(s => s.text())).toEqual(['¥ 19.90', '发起拼团'])
  })
})

describe('running promotions', () => {
  // Vue updates the DOM asynchronously, so a tick must pass after every `refresh` before the rows
  // are read. A null list counts as empty and removes the block.
  it('draws nothing while empty, and a second list replaces the first', async () => {
    const { wrapper } = mountWidget(BvGoodsPromotion, { props: { promotion: 'discount' } })
    const list = wrapper.vm as unknown as { refresh(list: unknown): void }
    expect(wrapper.html()).not.toContain('goods-promotion')
    list.refresh([{ promotion_name: '满减', content: '满100减10' }, { promotion_name: '包邮', content: '满59包邮' }])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.goods-promotion__row')).toHaveLength(2)
    list.refresh([{ promotion_name: '包邮', content: '满59包邮' }])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.goods-promotion__row').map(r => r.text())).toEqual(['包邮满59包邮'])
    list.refresh(null)
    await wrapper.vm.$nextTick()
    expect(wrapper.html()).not.toContain('goods-promotion')
  })
})
