/**
 * Chinese texts of the step that chooses how many goods to pick up.
 */
export default {
  title: '卡项提货',
  heading: '- 选择提货数量 -',
  submit: '提货',
}
