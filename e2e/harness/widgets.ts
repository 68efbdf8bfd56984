import { h, shallowRef, type Component } from 'vue'
import type { PageCursor } from '@/components/paged-list/types'
// start-up registers these for every page, so they sit in the main chunk anyway
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import BvEmpty from '@/components/bv-empty/bv-empty.vue'
import PagedList from '@/components/paged-list/paged-list.vue'

const ready = (component: Component) => () => Promise.resolve({ default: component })
const rows = shallowRef<number[]>([])

/** A widget the harness can mount: `?widget=<name>`. */
export interface HarnessWidget {
  load: () => Promise<{ default: Component }>
  props?: Record<string, unknown>
  slots?: Record<string, () => unknown>
}

/** Widgets by name; each widget's own browser test adds its entry. */
export const widgets: Record<string, HarnessWidget> = {
  'loading-cover': { load: ready(LoadingCover) },
  'bv-empty': { load: ready(BvEmpty), props: { subText: '去别处逛逛吧' } },
  'bv-loading': { load: () => import('@/components/bv-loading/bv-loading.vue'), props: { isRotate: true } },
  // two full pages, then a short one: the list ends after 26 rows
  'paged-list': {
    load: ready(PagedList),
    props: {
      paddingBoth: '30rpx',
      top: 20,
      onGetData: (cursor: PageCursor) => {
        // the browser test reads the pages asked for
        const seen = window as unknown as { pagesAsked?: number[] }
        seen.pagesAsked = [...(seen.pagesAsked ?? []), cursor.num]
        const count = cursor.num < 3 ? cursor.size : 6
        const first = (cursor.num - 1) * cursor.size + 1
        cursor.endSuccess(count)
        rows.value = [...(cursor.num === 1 ? [] : rows.value), ...Array.from({ length: count }, (_, i) => first + i)]
      },
    },
    slots: {
      list: () => rows.value.map(n =>
        h('div', { key: n, class: 'harness-row', style: 'height:2.4rem;margin-bottom:0.2rem;border-radius:0.16rem;background:#fff;padding:0.3rem' }, `第 ${n} 项`)),
    },
  },
}
