/** What a detail page reaches through `ref="goodsDetailView"`. */
export interface GoodsDetailViewHandle {
  openSharePopup(): void
}
