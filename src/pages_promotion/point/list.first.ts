import { askFirstMall } from './mall-sections'

/** Asked for by the launch before the page is drawn: the mall's sections and its goods' first page; the paged list they stand in is fetched meanwhile. */
export const firstData = () => {
  // the list's own load then finds its code in
  void import('@/components/paged-list/paged-list.vue').catch(() => undefined)
  return askFirstMall()
}
