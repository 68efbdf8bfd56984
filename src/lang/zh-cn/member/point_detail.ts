export default {
  title: '积分明细',
  all: '全部',
  year: '年',
  month: '月',
}
