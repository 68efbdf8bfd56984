/**
 * Chinese texts of the distribution bill page; accountNo ends in a space.
 */
export default {
  title: '账单明细',
  accountNo: '账单编号: ',
  empty: '暂无账单信息',
}
