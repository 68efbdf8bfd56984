/**
 * Title and empty-list line of the reservation home, in Chinese.
 */
export default {
  title: '预约服务',
  empty: '暂无预约信息',
}
