import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-coupon/diy-coupon.vue',
  '../../diy-pinfan/diy-pinfan.vue',
  '../../diy-pintuan/diy-pintuan.vue',
  '../../diy-presale/diy-presale.vue',
  '../../diy-seckill/diy-seckill.vue',
], { eager: true })

// named more rarely: each in a file of its own, fetched after this one, whose parts it shares
export const more = import.meta.glob<{ default: Component }>([
  '../../diy-bargain/diy-bargain.vue',
  '../../diy-groupbuy/diy-groupbuy.vue',
])
