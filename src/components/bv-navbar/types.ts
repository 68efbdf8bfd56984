/**
 * The bar settings that a host hands to `bv-navbar` as `data`: the layout's `global` block on
 * configurable pages, the page's own `navbarData` on detail pages. The record travels whole; the
 * bar reads these fields and ignores the rest.
 */
export interface NavbarData {
  /** the look: 1 title; 2 picture and title; 3 picture and search box; 4 location row with the store chip */
  navStyle?: number | string
  /** the title (styles 1, 2 and 4, and a bar without a style) */
  title?: string
  /** where style 1 sets its title without a back control: "left", or "center" (the default) */
  titleAlign?: string
  /** picture path of styles 2 and 3 (through `img`) */
  topNavImg?: string
  /** the search box text of style 3; empty shows "搜索商品" */
  searchText?: string
  /** the bar's background colour; white when empty */
  topNavColor?: string
  [field: string]: unknown
}
