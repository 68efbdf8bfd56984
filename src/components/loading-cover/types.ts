/** What a page reaches through `ref="loadingCover"`. */
export interface LoadingCoverHandle {
  show(): void
  hide(): void
}
