/**
 * Chinese texts of the feedback form, including the messages for an empty field.
 */
export default {
  title: '意见反馈',
  titleLabel: '标题',
  titlePlaceholder: '请输入',
  contentLabel: '反馈内容',
  contentPlaceholder: '请输入内容',
  submit: '提交',
  titleMissing: '请输入标题',
  contentMissing: '请输入内容',
  dialogTitle: '提示',
  dialogConfirm: '确认',
}
