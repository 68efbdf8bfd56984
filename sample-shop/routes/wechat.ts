/*
 * Answers the WeChat share settings and the follow QR code with values built from the shop's
 * configuration and fixed texts, without calling WeChat.
 */
import type { FastifyInstance } from 'fastify'
import { followQrcode, wechatShare } from '../../src/api/wechat'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  // no official account is configured, so the JS-SDK signature stays empty
  route(app, shop, wechatShare, ({ url }, request) => {
    const { site_info } = shop.state.config.init
    // Taken from the request, so the links point to the host the client reached the shop by.
    // Without a url from the client, the share link is this origin's front page.
    const origin = `${request.protocol}://${request.host}`
    return ok({
      jssdk_config: { appId: '', timestamp: 0, nonceStr: '', signature: '' },
      share_config: {
        data: {
          title: site_info.site_name,
          desc: '新鲜好物，每日上新',
          link: url || `${origin}/`,
          imgUrl: `${origin}/${site_info.logo_square ?? ''}`,
        },
        permission: { hideOptionMenu: 0 },
      },
    })
  })

  route(app, shop, followQrcode, () => ok({ qrcode: 'stock/index/official-qrcode.svg' }))
}
