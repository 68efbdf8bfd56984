/**
 * Texts shown when a cancellation request is refused, including applying again.
 */
export default {
  title: '注销结果',
  heading: '注销申请未通过',
  toIndex: '返回会员中心',
  apply: '重新申请',
}
