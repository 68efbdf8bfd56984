/*
 * Answers the captcha requests, the switches and the picture, from the shop's captcha state; the
 * picture request passes its id on, so a refresh can keep it.
 */
import type { FastifyInstance } from 'fastify'
import { captchaImage, captchaSwitch } from '../../src/api/captcha'
import { picture, switches } from '../domain/captcha'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, captchaSwitch, () => ok(switches(shop.state.captcha)))
  route(app, shop, captchaImage, ({ captcha_id }) => ok(picture(shop.state.captcha, captcha_id)))
}
