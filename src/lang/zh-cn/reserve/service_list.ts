/**
 * Title and empty-list line of the reservable services, in Chinese.
 */
export default {
  title: '服务项目',
  empty: '暂无服务信息',
}
