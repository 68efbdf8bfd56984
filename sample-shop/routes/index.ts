import type { FastifyInstance } from 'fastify'
import type { Shop } from '../shop'
import * as address from './address'
import * as adv from './adv'
import * as article from './article'
import * as captcha from './captcha'
import * as cart from './cart'
import * as category from './category'
import * as config from './config'
import * as coupon from './coupon'
import * as diy from './diy'
import * as findpassword from './findpassword'
import * as gift from './gift'
import * as goods from './goods'
import * as goodsevaluate from './goodsevaluate'
import * as login from './login'
import * as member from './member'
import * as notes from './notes'
import * as pay from './pay'
import * as register from './register'
import * as site from './site'
import * as store from './store'
import * as upload from './upload'
import * as wechat from './wechat'

/** The route file of each family of src/api/, by the family's file name. */
export const families: Record<string, { register: (app: FastifyInstance, shop: Shop) => void }> = {
  address, adv, article, captcha, cart, category, config, coupon, diy, findpassword, gift, goods, goodsevaluate, login, member, notes, pay, register, site, store, upload, wechat,
}
