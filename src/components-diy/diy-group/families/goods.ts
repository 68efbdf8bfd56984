import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-goods-list/diy-goods-list.vue',
  '../../diy-goods-recommend/diy-goods-recommend.vue',
], { eager: true })

// named more rarely: each in a file of its own, fetched after this one, whose parts it shares
export const more = import.meta.glob<{ default: Component }>([
  '../../diy-many-goods-list/diy-many-goods-list.vue',
  '../../diy-goods-brand/diy-goods-brand.vue',
  '../../diy-fenxiao-goods-list/diy-fenxiao-goods-list.vue',
])
