/** Words the login, registration and recovery screens share, beside their page packs. */
export const WORDS = {
  areaCode: '+86',
  getDynacode: '获取动态码',
  mobileError: '请输入正确的手机号',
  captchaEmpty: '请输入验证码',
  dynacodeEmpty: '请输入动态码',
  passwordEmpty: '请输入密码',
  rePasswordEmpty: '请确认密码',
  passwordMismatch: '两次密码不一致',
  usernameEmpty: '请输入用户名',
  agreementNeeded: '请先阅读并同意注册协议',
  agree: '同意并继续',
  disagree: '不同意',
  haveAccount: '已有账号，',
  toLogin: '立即登录',
} as const

/** The SMS-code control's label while it counts down. */
export const resendIn = (seconds: number): string => `${seconds}s后重新获取`
