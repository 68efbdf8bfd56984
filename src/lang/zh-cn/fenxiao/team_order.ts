/**
 * Title and empty-list line of a team member's orders, in Chinese.
 */
export default {
  title: '成员订单',
  empty: '暂无订单',
}
