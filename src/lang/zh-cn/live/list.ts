/**
 * Live page texts; the notice sends viewers to the WeChat mini program.
 */
export default {
  title: '直播',
  notice: '直播仅支持在微信小程序内查看',
}
