export default {
  title: '积分明细',
  all: '全部',
  year: '年',
  month: '月',
  // the names of the month and kind pickers
  pickMonth: '选择月份',
  pickType: '选择类型',
}
