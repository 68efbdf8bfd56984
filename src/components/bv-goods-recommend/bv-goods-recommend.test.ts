/*
 * Pins that the recommend widget renders nothing but Vue's `v-if` placeholder comment for three
 * prop sets, from no props to a full set.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget, resetBetweenTests } from '@/test-kit'
import BvGoodsRecommend from './bv-goods-recommend.vue'

resetBetweenTests()

describe('bv-goods-recommend', () => {
  it.each([{ route: 'goods_detail' }, {}, { route: 'cart', isLike: 1, size: 6, auto: true, load: true }])('draws nothing and takes no room with %j', props => {
    const { wrapper } = mountWidget(BvGoodsRecommend, { props })
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
