/**
 * Chinese labels of one owned card: its contents, remaining uses and verification code.
 */
export default {
  title: '卡项详情',
  contents: '- 套餐包含以下的服务及商品 -',
  records: '使用记录',
  description: '- 商品详情 -',
  showCashier: '向收银员展示此核销码',
  name: '名称',
  left: '剩余次数',
  code: '核销码',
  copy: '点击复制',
  time: '有效期',
  close: '关闭',
}
