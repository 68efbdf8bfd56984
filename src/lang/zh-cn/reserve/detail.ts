/**
 * Labels of one reservation; noRemark stands in for an empty remark.
 */
export default {
  title: '预约详情',
  store: '预约门店',
  services: '预约服务',
  time: '预约时间：',
  line: '到店后请向前台出示本预约',
  technician: '服务技师：',
  member: '预约人',
  remark: '备注',
  noRemark: '无',
  mapTitle: '门店位置',
}
