/**
 * Chinese notice for a missing gift card, with two ways out.
 */
export default {
  title: '礼品卡',
  text: '您查看的礼品卡不存在',
  back: '返回',
  home: '回到首页',
}
