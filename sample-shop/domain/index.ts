/*
 * Builds the shop's state by calling the domains' seeds in an order that their dependencies fix.
 * One random generator feeds the goods and then the orders; the other seeds are not given it.
 * Members, goods and orders are made first, because the wallet, distribution and card seeds read
 * them and add further orders. The pay records and refunds are seeded from that order slice only
 * afterwards. The demo member's presale orders come last, since they need slices of the finished
 * state. Times come from the clock, so the same seed run later gives the same records with other
 * times.
 */
import { seededRandom } from '../random'
import * as addresses from './addresses'
import * as adverts from './adverts'
import * as articles from './articles'
import * as captcha from './captcha'
import * as carts from './carts'
import * as categories from './categories'
import * as config from './config'
import * as content from './content'
import * as coupons from './coupons'
import * as diy from './diy'
import * as evaluations from './evaluations'
import * as favourites from './favourites'
import * as fenxiao from './fenxiao'
import * as fenxiaoAccount from './fenxiao-account'
import * as footprints from './footprints'
import * as forms from './forms'
import * as gifts from './gifts'
import * as invites from './invites'
import * as goods from './goods'
import * as members from './members'
import * as membercancel from './membercancel'
import * as memberCoupons from './member-coupons'
import * as memberLevels from './member-levels'
import * as notes from './notes'
import * as offers from './offers'
import * as orders from './orders'
import * as pays from './pays'
import * as refunds from './refunds'
import * as requests from './requests'
import * as sessions from './sessions'
import * as signins from './signins'
import * as site from './site'
import * as sms from './sms'
import * as stores from './stores'
import * as uploads from './uploads'
import * as verify from './verify'
import * as promotions from './promotions'
import * as bargains from './bargains'
import * as bales from './bales'
import * as withdrawals from './withdrawals'
import * as pintuan from './pintuan'
import * as pinfan from './pinfan'
import * as jielong from './jielong'
import * as seckill from './seckill'
import * as topics from './topics'
import * as wallet from './wallet'
import * as giftcards from './giftcards'
import * as pointexchange from './pointexchange'
import * as presale from './presale'
import * as chat from './chat'
import * as servicecards from './servicecards'
import * as reservations from './reservations'
import * as splits from './splits'
import * as blindbox from './blindbox'
import * as games from './games'

/** The sample shop's whole memory: one slice per domain. */
export interface ShopState {
  site: site.SiteState
  config: config.ConfigState
  stores: stores.StoresState
  members: members.MembersState
  addresses: addresses.AddressesState
  /**
   * Its tokens map leads from a session token to a member id, so each id there must be in the
   * members slice.
   */
  sessions: sessions.SessionsState
  sms: sms.SmsState
  captcha: captcha.CaptchaState
  adverts: adverts.AdvertsState
  /**
   * The same object is handed to many other seeds below, which look up goods by id in its list.
   */
  goods: goods.GoodsState
  coupons: coupons.CouponsState
  offers: offers.OffersState
  categories: categories.CategoriesState
  evaluations: evaluations.EvaluationsState
  favourites: favourites.FavouritesState
  invites: invites.InvitesState
  signins: signins.SigninsState
  footprints: footprints.FootprintsState
  /**
   * Grows while the shop is seeded: several domains append to it after its own seed, and ids
   * continue by position.
   */
  orders: orders.OrdersState
  pays: pays.PaysState
  refunds: refunds.RefundsState
  carts: carts.CartsState
  uploads: uploads.UploadsState
  requests: requests.RequestsState
  diy: diy.DiyState
  articles: articles.ArticlesState
  content: content.ContentState
  forms: forms.FormsState
  notes: notes.NotesState
  /**
   * A Map keyed by member id, unlike a plain record: JSON.stringify would turn it into an empty
   * object, while structuredClone keeps its entries.
   */
  gifts: gifts.GiftState
  /**
   * Holds its own pintuan, pinfan, groupbuy and seckill lists and the seckill time slots. The
   * slices named pintuan, pinfan and seckill further down are separate objects.
   */
  promotions: promotions.PromotionsState
  bargains: bargains.BargainsState
  bales: bales.BalesState
  withdrawals: withdrawals.WithdrawalsState
  membercancel: membercancel.MemberCancelState
  verify: verify.VerifyState
  pintuan: pintuan.PintuanState
  pinfan: pinfan.PinfanState
  jielong: jielong.JielongState
  seckill: seckill.SeckillState
  topics: topics.TopicsState
  memberLevels: memberLevels.MemberLevelsState
  memberCoupons: memberCoupons.MemberCouponsState
  wallet: wallet.WalletState
  giftcards: giftcards.GiftcardsState
  pointexchange: pointexchange.PointExchangeState
  /**
   * Filled in two steps: its own seed within the state literal, then the demo member's orders once
   * the other slices exist.
   */
  presale: presale.PresaleState
  blindbox: blindbox.BlindboxState
  games: games.GamesState
  fenxiao: fenxiao.FenxiaoState
  chat: chat.ChatState
  fenxiaoAccount: fenxiaoAccount.FenxiaoAccountState
  servicecards: servicecards.ServiceCardsState
  reservations: reservations.ReservationsState
  splits: splits.SplitsState
}

/**
 * The two options do not touch each other: the seed only starts the random generator and closed
 * only reaches the site slice, so an open and a closed shop with one seed have the same made goods
 * and orders.
 */
export interface SeedOptions {
  /** the seed of the made records (goods, orders): the same seed gives the same shop */
  seed: number
  /** whether the shop starts closed */
  closed: boolean
}

/** Every domain at its seed: what a new shop holds and what a reset brings back. */
export function seedState({ seed, closed }: SeedOptions): ShopState {
  // Goods and orders draw from this one sequence, so an extra draw in the goods shifts all orders
  // after it. A made goods takes 6 calls plus one per SKU, which makes 280 to 360 calls for the 40
  // goods before the first order.
  const random = seededRandom(seed)
  const memberSlice = members.seed()
  const goodsSlice = goods.seed(random)
  // Runs before the card and service goods are added, so the made orders are given a list without
  // them.
  const orderSlice = orders.seed(random, memberSlice.list, goodsSlice.list)
  // before the pay records and refunds: the ledger adds the earlier orders its rows open
  const walletSlice = wallet.seed(memberSlice.list, orderSlice, goodsSlice.list)
  // Unix seconds, rounded down: 2026-06-01T08:00:00Z gives 1780300800. Both distribution seeds get
  // this one value, so their times agree even if the clock ticks on between them.
  const now = Math.floor(Date.now() / 1000)
  const fenxiaoSlice = fenxiao.seed(now, orderSlice, goodsSlice.list)
  // the card and service goods come after the made ones, and their seeded cards' orders after the wallet's
  servicecards.addGoods(goodsSlice, Math.floor(Date.now() / 1000))
  // The cards go to the first member by position, whereas the presale orders below find theirs by
  // username. Reordering the members could therefore give the two to different people.
  const cardSlice = servicecards.seed(goodsSlice, orderSlice, memberSlice.list[0].member_id, Math.floor(Date.now() / 1000))
  // The slices built above go in as the same objects, not copies, so orders and goods added
  // earlier are already in them when the seeds in this literal run.
  const state: ShopState = {
    site: site.seed({ closed }),
    config: config.seed(),
    stores: stores.seed(),
    members: memberSlice,
    addresses: addresses.seed(),
    sessions: sessions.seed(),
    sms: sms.seed(),
    captcha: captcha.seed(),
    adverts: adverts.seed(),
    goods: goodsSlice,
    coupons: coupons.seed(),
    offers: offers.seed(),
    categories: categories.seed(goodsSlice.list),
    evaluations: evaluations.seed(),
    favourites: favourites.seed(),
    invites: invites.seed(Math.floor(Date.now() / 1000)),
    signins: signins.seed(Math.floor(Date.now() / 1000)),
    footprints: footprints.seed(),
    orders: orderSlice,
    pays: pays.seed(orderSlice),
    refunds: refunds.seed(orderSlice),
    carts: carts.seed(),
    uploads: uploads.seed(),
    requests: requests.seed(),
    diy: diy.seed(),
    articles: articles.seed(),
    content: content.seed(),
    forms: forms.seed(),
    notes: notes.seed(),
    gifts: gifts.seed(),
    promotions: promotions.seed(goodsSlice),
    bargains: bargains.seed(goodsSlice),
    bales: bales.seed(),
    withdrawals: withdrawals.seed(),
    membercancel: membercancel.seed(),
    verify: verify.seed(goodsSlice.list),
    pintuan: pintuan.seed(goodsSlice),
    pinfan: pinfan.seed(goodsSlice),
    jielong: jielong.seed(Math.floor(Date.now() / 1000)),
    seckill: seckill.seed(),
    topics: topics.seed(),
    memberLevels: memberLevels.seed(),
    memberCoupons: memberCoupons.seed(),
    wallet: walletSlice,
    giftcards: giftcards.seed(goodsSlice, orderSlice),
    pointexchange: pointexchange.seed(),
    presale: presale.seed(),
    fenxiao: fenxiaoSlice,
    fenxiaoAccount: fenxiaoAccount.seed(fenxiaoSlice, memberSlice.list, orderSlice.list, now),
    chat: chat.seed(),
    servicecards: cardSlice,
    reservations: reservations.seed(),
    splits: splits.seed(Math.floor(Date.now() / 1000)),
    blindbox: blindbox.seed(),
    games: games.seed(),
  }
  // If no member has this username, the shop is still built, just without the seeded presale
  // orders.
  const demo = memberSlice.list.find(m => m.username === 'linxiaoman')
  // Has to follow the literal, because it takes the presale, address, store and pay slices from
  // the state.
  if (demo) presale.seedOrders(state.presale, goodsSlice, state.addresses, state.stores.list, state.pays, demo, Math.floor(Date.now() / 1000))
  return state
}
