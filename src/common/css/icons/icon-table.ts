import { conceptGlyphs } from './shop-icons.ts'

/**
 * The one name-to-glyph table of both icon classes (`iconfont`, `icondiy`): an icon name (the
 * glyph class without its `icon-` prefix) to a glyph: a bare name is a glyph of Vant's icon font,
 * which the client already loads for Vant's own controls; "tabler:" and "tabler-filled:" name
 * glyphs of Tabler's outline and filled fonts, of which the build ships only the glyphs named
 * here. The build turns the table into the glyph classes (see glyph-css.ts); a name missing here
 * draws NEUTRAL_GLYPH, unless diy-icon matches it to a concept by its words (shop-icons.ts).
 *
 * Names are shared by both classes: an element with `iconfont icon-shijian` and one with
 * `icondiy icon-shijian` draw the same glyph.
 */
export const ICON_GLYPHS: Readonly<Record<string, string>> = {
  // ── the client's own icons (`iconfont`) ──
  // adding and removing
  'add-fill': 'add',
  add1: 'plus',
  jia: 'plus',
  jiahao01: 'add-o',
  jian: 'minus',
  jianshao: 'minus',
  delete: 'delete-o',
  icon7: 'delete-o',
  // closing
  close: 'cross',
  guanbi: 'cross',
  'close-guanbi': 'close',
  'round-close': 'clear',
  // arrows
  right: 'arrow',
  right1: 'arrow',
  back: 'arrow-left',
  iconangledown: 'arrow-down',
  'iconangledown-copy': 'arrow-up',
  unfold: 'arrow-down',
  fold: 'arrow-up',
  sanjiao: 'arrow-down',
  'shangsanjiao-copy': 'arrow-up',
  xiangshangzhanhang: 'arrow-up',
  'jiang-copy': 'descending',
  // ticks and choices
  dui: 'success',
  chenggong: 'passed',
  kanjiachenggong: 'passed',
  'danxuan-xuanzhong': 'checked',
  yuan_checked: 'checked',
  yuan_checkbox: 'circle',
  fuxuankuang1: 'checked',
  fuxuankuang2: 'circle',
  checkboxblank: 'circle',
  // hints
  gantanhao: 'warning-o',
  gantanhao1: 'warning',
  warn: 'warning-o',
  wenhao: 'question-o',
  bangzhu: 'question-o',
  bangzhu1: 'question',
  wenxiao: 'info-o',
  // shopping
  gouwuche: 'cart-o',
  gouwuche2: 'shopping-cart-o',
  'cart-on': 'cart',
  ziyuan1: 'cart-circle-o',
  shangpin: 'bag-o',
  dingdan2: 'orders-o',
  dingdan4: 'orders-o',
  jilu: 'records-o',
  shuqing: 'close',
  tedianquanchangbaoyou: 'free-postage',
  tutechan: 'gift-o',
  // money, coupons and points
  zhifu: 'paid',
  yue: 'balance-o',
  hongbao: 'gift-card-o',
  youhuiquan1: 'coupon-o',
  zhekou: 'discount-o',
  jifen2: 'gold-coin-o',
  jifen3: 'points',
  fukuanma: 'qr',
  saomafu: 'scan',
  pintuanfanli: 'cash-back-record-o',
  fenxiao: 'cluster-o',
  weixin1: 'wechat',
  'zhifubaozhifu-': 'alipay',
  // promotions
  pintuan2: 'friends-o',
  tuangou: 'friends-o',
  'wode-tuangou': 'friends-o',
  futou: 'fire-o',
  seckill: 'underway-o',
  wodeyushou: 'calendar-o',
  zhuantihuodong: 'flag-o',
  huodongtuiyan: 'bullhorn-o',
  baixingbeng: 'award-o',
  qiandao1: 'sign',
  huiyuan: 'vip-card-o',
  haowuquan: 'gem-o',
  // favourites and reviews
  likefill: 'like',
  guanzhu: 'like-o',
  gz: 'star-o',
  dianzan: 'good-job-o',
  dianzan1: 'good-job',
  haoping1: 'smile-comment-o',
  zhongchaping: 'comment-o',
  biaoqing_nanguo: 'smile-o',
  // sharing and people
  share: 'share-o',
  fenxiang4: 'share-o',
  'share-friend': 'wechat',
  pengyouquan: 'wechat-moments',
  yaoqinghaoyou: 'friends-o',
  yonghu3: 'manager',
  wode: 'user-o',
  kefu: 'service-o',
  dianhua: 'phone-o',
  dianhua2: 'phone',
  fuzhilianjie: 'link-o',
  fuzhi: 'description-o',
  // places
  dianpu: 'shop-o',
  mendian: 'shop-o',
  dingwei: 'location',
  dizhi: 'location-o',
  location: 'location-o',
  weizhi: 'location-o',
  shouye1: 'wap-home-o',
  // codes
  erweima: 'qr',
  qrcode: 'qr',
  saoma: 'scan',
  tiaoxingmasaomiao: 'scan',
  hexiao: 'certificate',
  // tools
  sousuo: 'search',
  sousuo3: 'search',
  shaixuan: 'filter-o',
  shezhi: 'setting-o',
  suoding: 'lock',
  shuaxin: 'replay',
  xuanzhuan: 'replay',
  shuru: 'edit',
  shurutianxiebi: 'edit',
  tupian: 'photo-o',
  zhaoxiangji: 'photograph',
  shangchuan: 'upgrade',
  shijian1: 'clock-o',
  // menus and lists
  caidan: 'wap-nav',
  list: 'bars',
  apps: 'apps-o',
  ellipsis: 'ellipsis',
  icon: 'apps-o',
  ziyuan: 'apps-o',

  // ── icons the shop assigns (`icondiy`) that the client's own templates use ──
  daohang: 'guide-o',
  qiafu: 'service-o',
  shijian: 'clock-o',
  fenxiang: 'share-o',
  shouye: 'home-o',
  shouzang: 'star-o',
  'system-guanbi': 'cross',
  'system-huangguan': 'diamond-o',
  'system-jiantoushang': 'arrow-up',
  'system-jiantouxia': 'arrow-down',
  'system-jiantouyou': 'arrow',
  'system-share': 'share-o',
  'system-shop': 'shop-o',
  'system-weizhi': 'location-o',
  xuanzhaijishi: 'manager-o',

  // ── concepts that the shop's other icon names are matched to (shop-icons.ts) ──
  ...conceptGlyphs(),
}

/** What any other name draws, of either class: a plain ring, never an empty box. */
export const NEUTRAL_GLYPH = 'circle'
