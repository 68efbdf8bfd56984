import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-store/diy-store.vue',
  '../../diy-store-label/diy-store-label.vue',
], { eager: true })
