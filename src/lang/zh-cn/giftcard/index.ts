/**
 * Title and empty-list line of the gift card home, in Chinese.
 */
export default {
  title: '礼品卡',
  empty: '暂无礼品卡',
}
