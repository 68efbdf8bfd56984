/**
 * Payment password texts. The code's 4 digits and the password's 6 are written into the prose, not
 * filled in.
 */
export default {
  title: '支付密码',
  codeTipBefore: '验证码已发送至',
  codeTipAfter: '请在下方输入4位数字验证码',
  passwordTip: '请输入6位支付密码，建议不要使用重复或连续数字',
  stepCode: '输入短信验证码',
  stepPassword: '请设置支付密码',
  stepRepeat: '请再次输入',
  confirm: '确认',
  resend: '重新获取',
  resendCounting: '{seconds}s后可重新获取',
  mismatch: '两次输入的密码不一致，请重新设置',
  bindFirst: '请先绑定手机号',
}
