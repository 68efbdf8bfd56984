/** The app manifest: tab pages (in tab order) and the home page. */
export const TAB_PAGES = ['pages/index/index', 'pages/goods/category', 'pages/goods/cart', 'pages/member/index'] as const
export const HOME_PAGE = 'pages/index/index'
export const URL_SCHEME = 'dorvane'
