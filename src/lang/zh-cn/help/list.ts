/**
 * Title and empty-list line of the help centre, in Chinese.
 */
export default {
  title: '帮助中心',
  empty: '暂无帮助信息',
}
