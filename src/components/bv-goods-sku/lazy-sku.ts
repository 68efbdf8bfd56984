import { lazyComponent } from '@/components/load-failed/lazy-component'

/** The picker, fetched with the first tap that opens it and shared by every host. */
export const lazySku = lazyComponent(() => import('./bv-goods-sku.vue'))
