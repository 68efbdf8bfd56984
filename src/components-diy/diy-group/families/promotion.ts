import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-bargain/diy-bargain.vue',
  '../../diy-coupon/diy-coupon.vue',
  '../../diy-groupbuy/diy-groupbuy.vue',
  '../../diy-pinfan/diy-pinfan.vue',
  '../../diy-pintuan/diy-pintuan.vue',
  '../../diy-presale/diy-presale.vue',
  '../../diy-seckill/diy-seckill.vue',
], { eager: true })
