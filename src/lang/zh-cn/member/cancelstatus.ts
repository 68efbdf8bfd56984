/**
 * Cancellation progress in three steps, each a heading with its matching Note.
 */
export default {
  title: '注销进度',
  step1: '提交申请',
  step1Note: '您已提交账号注销申请',
  step2: '商家审核',
  step2Note: '商家将在 3-7 个工作日内完成审核，请耐心等待',
  step3: '注销完成',
  step3Note: '审核通过后账号注销，相关数据将被清除',
  back: '返回',
  revoke: '撤销申请',
}
