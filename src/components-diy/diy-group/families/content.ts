import type { Component } from 'vue'

// one file for these widgets: see widgets.ts
export default import.meta.glob<{ default: Component }>([
  '../../diy-article/diy-article.vue',
  '../../diy-float-btn/diy-float-btn.vue',
  '../../diy-graphic-nav/diy-graphic-nav.vue',
  '../../diy-horz-blank/diy-horz-blank.vue',
  '../../diy-horz-line/diy-horz-line.vue',
  '../../diy-hot-area/diy-hot-area.vue',
  '../../diy-img-ads/diy-img-ads.vue',
  '../../diy-index-page/diy-index-page.vue',
  '../../diy-notes/diy-notes.vue',
  '../../diy-notice/diy-notice.vue',
  '../../diy-quick-nav/diy-quick-nav.vue',
  '../../diy-rich-text/diy-rich-text.vue',
  '../../diy-rubik-cube/diy-rubik-cube.vue',
  '../../diy-search/diy-search.vue',
  '../../diy-text/diy-text.vue',
  '../../diy-video/diy-video.vue',
], { eager: true })
