/**
 * Chinese texts of the page shown once an account is cancelled.
 */
export default {
  title: '注销成功',
  heading: '账号注销成功',
  note: '您的账号已注销，感谢您一直以来的陪伴',
  button: '返回首页',
}
