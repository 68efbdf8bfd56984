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
  /** only where the query does not name this */
  unless?: string
  /** only with a member logged in */
  member?: boolean
}

type When = Pick<FirstAsk, 'needs' | 'unless' | 'member'>
const get = (path: string, fields: Record<string, string> = {}, when: When = {}): FirstAsk => ({ method: 'GET', path, fields, ...when })
const post = (path: string, fields: Record<string, string> = {}, when: When = {}): FirstAsk => ({ method: 'POST', path, fields, ...when })

/** What every page asks as the app starts: the shop's own state. */
export const EVERY_PAGE: FirstAsk[] = [get('/api/config/init')]

// what the goods body asks of the shop, whatever the goods
const detailShop = get('/api/goods/deliverytype')
const firstPage = (size: number, more: Record<string, string>) => ({ page: '1', page_size: String(size), ...more })
const groupAsks = (kind: string, idKey: string) => [
  post(`/${kind}/api/goods/detail`, { pintuan_id: `?${idKey}` }),
  post(`/${kind}/api/${kind}group/lists`, { pintuan_id: `?${idKey}` }),
]

/** By route, what the page asks for first (its `firstData`). */
export const FIRST_ASKS: Record<string, FirstAsk[]> = {
  'pages/index/index': [post('/api/diyview/info', { name: 'DIY_VIEW_INDEX' })],
  'pages/goods/detail': [get('/api/goods/detail', { sku_id: '?sku_id' }, { needs: 'sku_id' }), get('/api/goods/detail', { goods_id: '?goods_id' }, { unless: 'sku_id' }), detailShop],
  'pages/goods/cart': [get('/api/cart/goodslists', {}, { member: true })],
  'pages_promotion/pintuan/detail': groupAsks('pintuan', 'pintuan_id'),
  'pages_promotion/pinfan/detail': groupAsks('pinfan', 'pinfan_id'),
  'pages_promotion/groupbuy/detail': [post('/groupbuy/api/goods/detail', { groupbuy_id: '?groupbuy_id' }), detailShop],
  'pages_promotion/presale/detail': [get('/presale/api/goods/detail', { id: '?id' }), detailShop],
  'pages_promotion/bargain/detail': [get('/bargain/api/goods/detail', { id: '?id' }, { needs: 'id' })],
  'pages_promotion/seckill/list': [post('/api/adv/detail', { keyword: 'BV_SECKILL' }), get('/seckill/api/seckill/lists')],
  'pages_promotion/point/list': [
    post('/pointexchange/api/goods/page', firstPage(20, { type: '2' })), post('/pointexchange/api/goods/page', firstPage(20, { type: '3' })),
    post('/memberrecharge/api/memberrecharge/page', firstPage(4, {})), post('/pointexchange/api/goods/luckdraw'),
    post('/pointexchange/api/goods/page', firstPage(10, { type: '1' })),
  ],
  'pages_promotion/topics/detail': [post('/topic/api/topicgoods/page', firstPage(10, { topic_id: '?topic_id' }))],
  'pages_promotion/giftcard/detail': [post('/giftcard/api/giftcard/detail', { giftcard_id: '?giftcard_id' }, { needs: 'giftcard_id' })],
  'pages_tool/store_notes/note_detail': [post('/notes/api/notes/detail', { note_id: '?note_id' }, { needs: 'note_id' })],
  'pages_tool/article/detail': [post('/api/article/info', { article_id: '?article_id' }, { needs: 'article_id' })],
}
