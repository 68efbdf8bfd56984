/**
 * Chinese texts of the fill-in form, from its heading to the result.
 */
export default {
  title: '表单',
  heading: '请填写以下信息',
  submit: '提交',
  done: '提交成功',
  missing: '未获取到表单信息',
}
