import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-member-info/diy-member-info.vue',
  '../../diy-member-my-order/diy-member-my-order.vue',
  '../../diy-payment-qrcode/diy-payment-qrcode.vue',
], { eager: true })
