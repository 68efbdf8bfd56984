/**
 * Texts of the member's reservations, with tabs keyed by state name.
 */
export default {
  title: '我的预约',
  tabsName: '预约状态',
  tabs: { wait_confirm: '待确认', wait_to_store: '待到店', completed: '已完成', cancelled: '已取消' },
  empty: '暂无预约信息',
  time: '预约时间：',
  remark: '备注：',
}
