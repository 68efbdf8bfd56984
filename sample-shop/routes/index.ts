import type { FastifyInstance } from 'fastify'
import type { Shop } from '../shop'
import * as address from './address'
import * as adv from './adv'
import * as article from './article'
import * as bundling from './bundling'
import * as captcha from './captcha'
import * as cart from './cart'
import * as category from './category'
import * as config from './config'
import * as coupon from './coupon'
import * as diy from './diy'
import * as feedback from './feedback'
import * as fenxiao from './fenxiao'
import * as footprint from './footprint'
import * as form from './form'
import * as signin from './signin'
import * as invite from './invite'
import * as findpassword from './findpassword'
import * as gift from './gift'
import * as goods from './goods'
import * as goodsevaluate from './goodsevaluate'
import * as help from './help'
import * as login from './login'
import * as manjian from './manjian'
import * as member from './member'
import * as memberCard from './member-card'
import * as memberCoupon from './member-coupon'
import * as memberLevel from './member-level'
import * as memberRecord from './member-record'
import * as membercancel from './membercancel'
import * as notes from './notes'
import * as notice from './notice'
import * as order from './order'
import * as ordercreate from './ordercreate'
import * as orderrefund from './orderrefund'
import * as pay from './pay'
import * as pointexchange from './pointexchange'
import * as register from './register'
import * as site from './site'
import * as store from './store'
import * as upload from './upload'
import * as verify from './verify'
import * as wechat from './wechat'
import * as pintuan from './pintuan'
import * as pintuanOrder from './pintuan-order'
import * as pintuanGroup from './pintuan-group'
import * as pinfanGroup from './pinfan-group'
import * as pinfanOrder from './pinfan-order'
import * as presaleGoods from './presale-goods'
import * as jielong from './jielong'
import * as pinfan from './pinfan'
import * as groupbuy from './groupbuy'
import * as bargain from './bargain'
import * as bale from './bale'
import * as seckill from './seckill'
import * as topic from './topic'
import * as presale from './presale'
import * as blindbox from './blindbox'
import * as memberwithdraw from './memberwithdraw'
import * as wallet from './wallet'
import * as giftcard from './giftcard'
import * as servicer from './servicer'
import * as cardservice from './cardservice'
import * as hongbao from './hongbao'
import * as divideticket from './divideticket'
import * as game from './game'

/** The route file of each family of src/api/, by the family's file name. */
export const families: Record<string, { register: (app: FastifyInstance, shop: Shop) => void }> = {
  address, adv, article, bundling, captcha, cart, category, config, coupon, diy, fenxiao, findpassword, gift, goods, goodsevaluate, login, manjian, member, membercancel, notes, order, ordercreate, orderrefund, pay, pointexchange, register, site, store, upload, wechat,
  pintuan, jielong, pinfan, groupbuy, bargain, bale, seckill, topic, presale, verify, blindbox,
  // src/api/withdraw.ts
  withdraw: memberwithdraw,
  'member-card': memberCard, 'member-coupon': memberCoupon, 'member-level': memberLevel, 'member-record': memberRecord,
  footprint, signin, invite, wallet, giftcard, cardservice,
  help, notice, feedback, form,
  'pintuan-order': pintuanOrder, 'pintuan-group': pintuanGroup, 'pinfan-group': pinfanGroup, 'pinfan-order': pinfanOrder,
  'presale-goods': presaleGoods,
  servicer,
  hongbao, divideticket,
  game,
}
