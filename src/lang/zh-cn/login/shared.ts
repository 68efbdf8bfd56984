// Texts the login, registration and recovery pages share; each of their packs spreads them in.
export default {
  areaCode: '+86',
  getDynacode: '获取动态码',
  resendIn: '{seconds}s后重新获取',
  mobileError: '请输入正确的手机号',
  captchaEmpty: '请输入验证码',
  dynacodeEmpty: '请输入动态码',
  // the shop's password rules
  passwordEmpty: '请输入密码',
  passwordTooShort: '密码长度不能小于{min}位',
  passwordKinds: '密码需包含{kinds}',
  kindSeparator: '、',
  numberKind: '数字',
  letterKind: '小写字母',
  upperCaseKind: '大写字母',
  symbolKind: '特殊字符',
  passwordMismatch: '两次密码不一致',
}
