/*
 * Maps widget names to loaders, props and slots, in the form that widgets.ts spreads into its own
 * table. That spread comes last there, so a name used in both places resolves to the entry given
 * here. Each loader wraps a dynamic import, and the widget is requested when its entry is loaded,
 * not when the table is built. The fourth bar's loader goes through a wrapper that fills the
 * shared app store before the bar renders.
 */
import { defineComponent, h, type Component } from 'vue'
import { useAppStore } from '@/store'

/** A widget the harness can mount: `?widget=<name>`. */
export interface HarnessWidget {
  load: () => Promise<{ default: Component }>
  props?: Record<string, unknown>
  /**
   * Slots are functions, so one that reads reactive state, as the row list in widgets.ts does,
   * sees the current value each time it is called.
   */
  slots?: Record<string, () => unknown>
}

const navbar = () => import('@/components/bv-navbar/bv-navbar.vue')

/** The bar with a store chosen, as style 4 shows its name in the chip. */
function withStore(load: () => Promise<{ default: Component }>): () => Promise<{ default: Component }> {
  return () =>
    load().then(mod => ({
      default: defineComponent({
        inheritAttrs: false,
        setup(_, { attrs }) {
          // Runs in setup, before the first render, so the bar already finds the store when it
          // draws. Nothing here resets the value afterwards.
          useAppStore().globalStoreInfo = { store_id: 1, store_name: '青禾优选 滨江店' }
          // The wrapper declares no props, so everything from the entry arrives in attrs and is
          // handed on here. With inheritAttrs left on, Vue would apply the same attrs to the bar a
          // second time.
          return () => h(mod.default, attrs)
        },
      }),
    }))
}

/** The navigation bar in its four looks, the advert slot and the other shell widgets. */
export const shellWidgets: Record<string, HarnessWidget> = {
  'bv-navbar-1': { load: navbar, props: { data: { navStyle: 1, title: '青禾优选', titleAlign: 'center' }, isBack: false } },
  'bv-navbar-2': {
    load: navbar,
    props: { data: { navStyle: 2, title: '青禾优选 · 新鲜好物每日上新', topNavImg: 'stock/logo/logo_square.svg' }, isBack: true },
  },
  'bv-navbar-3': {
    load: navbar,
    props: { data: { navStyle: 3, topNavImg: 'stock/logo/logo_wide.svg', searchText: '搜索鲜果、蔬菜' }, isBack: false },
  },
  'bv-navbar-4': {
    load: withStore(navbar),
    props: { data: { navStyle: 4, title: '杭州市滨江区江南大道', topNavColor: '#3a9d5d' }, titleColor: '#ffffff', isBack: true },
  },
  'bv-adv': { load: () => import('@/components/bv-adv/bv-adv.vue'), props: { keyword: 'BV_PINTUAN', style: 'margin: 12px' } },
  'bv-adv-single': { load: () => import('@/components/bv-adv/bv-adv.vue'), props: { keyword: 'BV_BRAND', style: 'margin: 12px' } },
  'bv-adv-empty': { load: () => import('@/components/bv-adv/bv-adv.vue'), props: { keyword: 'BV_TOPIC' } },
  'hover-nav': { load: () => import('@/components/hover-nav/hover-nav.vue'), props: { need: true } },
  'to-top': { load: () => import('@/components/to-top/to-top.vue') },
  'bv-copyright': { load: () => import('@/components/bv-copyright/bv-copyright.vue') },
  pellStarComponent: { load: () => import('@/components/pell-star/pellStarComponent.vue'), props: { starCount: 7, style: 'margin: 12px' } },
  'surgo-fadein-out': {
    load: () => import('@/components/surgo-fadein-out/surgo-fadein-out.vue'),
    props: {
      duration: 400,
      wait: 300,
      top: 40,
      left: 12,
      info: [
        { img: 'stock/headimg/member-1.svg', title: '小青 刚刚购买了这件商品' },
        { img: '', title: '王** 3分钟前购买了这件商品' },
      ],
    },
  },
}
