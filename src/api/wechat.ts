import { post } from './types'

export interface WechatShareReply {
  jssdk_config: Record<string, unknown>
  share_config: {
    data: { title: string; desc: string; link: string; imgUrl: string } | null
    permission: { hideOptionMenu?: boolean | number; hideMenuItems?: boolean | number }
  }
}

/** Share data for the current page, only asked for inside WeChat's browser. */
export const wechatShare = post<{ url: string }, WechatShareReply>('/wechat/api/wechat/share')

/** The QR code picture of the shop's official account, for the follow bar inside WeChat's browser. */
export const followQrcode = post<Record<string, never>, { qrcode: string } | null>('/wechat/api/wechat/followqrcode')
