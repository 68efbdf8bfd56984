/**
 * Texts of one given card, either already received or still waiting.
 */
export default {
  title: '赠送详情',
  received: '已被领取',
  waiting: '待领取',
}
