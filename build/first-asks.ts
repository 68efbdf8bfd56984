// The requests a page sends as the app starts on it, written out so index.html can send them while
// the app's code is still on its way: the app takes each reply when it sends the very same request.
// A page whose requests drift from this list only loses the head start; its test compares them.

/** One request as index.html sends it. */
export interface FirstAsk {
  method: 'GET' | 'POST'
  path: string
  /** in the order the page passes them: text as it stands, `?name` the query's value ('' where it has none) */
  fields: Record<string, string>
  /** only where the query names this */
  needs?: string
  /** not where the query names this */
  unless?: string
}

type When = Pick<FirstAsk, 'needs' | 'unless'>
const get = (path: string, fields: Record<string, string> = {}, when: When = {}): FirstAsk => ({ method: 'GET', path, fields, ...when })
const post = (path: string, fields: Record<string, string> = {}, when: When = {}): FirstAsk => ({ method: 'POST', path, fields, ...when })

/** What each of those pages asks for as the app starts, beside its own: the shop's state. */
export const EVERY_PAGE: FirstAsk[] = [get('/api/config/init')]

const firstPage = (size: number, more: Record<string, string>) => ({ page: '1', page_size: String(size), ...more })

/**
 * By route, what the page asks for first (its `firstData`). Not every page a link opens is here:
 * sent with the first screen's files, the requests share the phone's six connections with them, and
 * where the largest picture is named by a reply and asked for only once the app runs (the cart's
 * lines, the group pages, the pre-sale, the group buy, the bargain, the flash sale's advert, the
 * topic), the app's code arriving later costs more than the round trip saved. The goods detail
 * gains by it: asked for once its app had run, the shop's state, its record and delivery types, then
 * its picture, the member card, the coupons and the full reduction made seven requests for six
 * connections, and the last waited a round trip for one.
 */
export const FIRST_ASKS: Record<string, FirstAsk[]> = {
  'pages/index/index': [post('/api/diyview/info', { name: 'DIY_VIEW_INDEX' })],
  // a sku, else a goods
  'pages/goods/detail': [
    get('/api/goods/detail', { sku_id: '?sku_id' }, { needs: 'sku_id' }), get('/api/goods/detail', { goods_id: '?goods_id' }, { unless: 'sku_id' }),
    get('/api/goods/deliverytype'),
  ],
  'pages_promotion/point/list': [
    post('/pointexchange/api/goods/page', firstPage(20, { type: '2' })), post('/pointexchange/api/goods/page', firstPage(20, { type: '3' })),
    post('/memberrecharge/api/memberrecharge/page', firstPage(4, {})), post('/pointexchange/api/goods/luckdraw'),
    post('/pointexchange/api/goods/page', firstPage(10, { type: '1' })),
  ],
  'pages_promotion/giftcard/detail': [post('/giftcard/api/giftcard/detail', { giftcard_id: '?giftcard_id' }, { needs: 'giftcard_id' })],
  'pages_tool/store_notes/note_detail': [post('/notes/api/notes/detail', { note_id: '?note_id' }, { needs: 'note_id' })],
  'pages_tool/article/detail': [post('/api/article/info', { article_id: '?article_id' }, { needs: 'article_id' })],
}
