// Sharing inside WeChat's browser, in a file of its own: no other browser ever runs it.
import { isWeChatBrowser, loadWx, ShareHelper } from '@/platform/wechat'
import config from './config'
import { request } from './request'
import { img } from './picture'
import { wechatShare } from '@/api/wechat'

// each page shown asks anew; a reply that arrives after a later page asked is stale
let shareAsked = 0

/**
 * WeChat's browser only: asks for the share content and option menu of the page at `url`, loads
 * the JS-SDK on first use and applies the reply. Outside WeChat it sends nothing.
 */
export function shareConfig(url: string = typeof location === 'undefined' ? '' : location.href): void {
  if (!isWeChatBrowser()) return
  const asked = ++shareAsked
  void request(wechatShare, { url }).then(async res => {
    if (res.code !== 0 || !res.data) return
    const wx = await loadWx(config.wechatSdk)
    if (!wx || asked !== shareAsked) return
    const helper = new ShareHelper()
    helper.init(res.data.jssdk_config)
    const content = res.data.share_config?.data
    if (content) {
      const copy = structuredClone(content)
      helper.setShareData(
        { title: copy.title, desc: copy.desc, link: copy.link, imgUrl: img(copy.imgUrl) },
        result => console.log('share', result),
      )
    }
    if (res.data.share_config?.permission?.hideOptionMenu) helper.weixin.hideOptionMenu()
    else helper.weixin.showOptionMenu()
  })
}
