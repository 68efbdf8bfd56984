/**
 * Balance detail texts; year and month are suffixes for a date.
 */
export default {
  title: '余额明细',
  all: '全部',
  year: '年',
  month: '月',
  emptyText: '暂无余额明细',
}
