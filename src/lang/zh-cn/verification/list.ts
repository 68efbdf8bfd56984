/**
 * Title and empty-list line of the verification records, in Chinese.
 */
export default {
  title: '核销记录',
  empty: '暂无核销记录!',
}
