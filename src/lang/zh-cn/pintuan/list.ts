/**
 * Group purchase list texts; groupSize follows a number, as in 3人团.
 */
export default {
  title: '拼团专区',
  empty: '暂无拼团',
  groupSize: '人团',
  sold: '已拼',
  soldUnit: '件',
  original: '单买价',
  button: '去拼团',
}
