/**
 * Topic list texts; dateJoin, with its spaces, joins two dates.
 */
export default {
  title: '专题活动',
  empty: '暂无专题活动',
  running: '进行中',
  ended: '已结束',
  coming: '未开始',
  dateJoin: ' 至 ',
}
