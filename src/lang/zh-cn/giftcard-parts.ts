// The gift-card tab bar, card tile and my-cards row.
export default {
  tabs: { home: '首页', cards: '我的卡包', member: '个人中心' },
  currency: '￥',
  more: '更多',
  selfBought: '自购',
  from: '来自：',
  forever: '永久有效',
  validUntil: '有效期至：',
  give: '赠送',
  use: '使用',
}
