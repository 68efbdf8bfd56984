/**
 * Chinese texts of the list of gift cards the member gave away.
 */
export default {
  title: '我送出的',
  empty: '还没有送出的礼品卡',
  toHome: '去挑礼物',
}
