/*
 * Password recovery texts in three steps: phone number, verification code, then new password.
 */
import shared from './shared'

/**
 * The spread comes first, so a key written below replaces a shared one of the same name.
 */
export default {
  ...shared,
  title: '找回密码',
  findPassword: '找回密码',
  accountPlaceholder: '请输入手机号',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
  passwordPlaceholder: '请输入新密码',
  rePasswordPlaceholder: '请确认新密码',
  next: '下一步',
  save: '确认修改',
  // the head of each step
  mobileStepTitle: '请输入手机号',
  mobileStepTip: '请确认您的账号已绑定此手机号',
  codeStepTitle: '请输入验证码',
  codeStepTip: '已将验证码发送至手机号：{mobile}',
  passwordStepTitle: '请设置新的密码',
  passwordStepTip: '建议您的新密码以简单好记为标准',
  notRegistered: '该手机号未注册',
  resend: '重新获取',
  resendCounting: '重新获取({seconds}s)',
}
