/**
 * Chinese labels of the form that confirms a reservation before submitting.
 */
export default {
  title: '确认预约',
  head: '预约信息',
  service: '预约服务',
  store: '预约门店',
  technician: '服务技师',
  time: '预约时间',
  remark: '备注',
  remarkHint: '请输入备注信息（选填）',
  price: '参考价',
  reserve: '提交预约',
}
