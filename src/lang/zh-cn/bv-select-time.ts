// Texts of the day and time-slot picker.
export default {
  localTitle: '选择送达时间',
  storeTitle: '选择提货时间',
  today: '今天',
  tomorrow: '明天',
  dayAfter: '后天',
  month: '{m}月{d}日',
  weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
}
