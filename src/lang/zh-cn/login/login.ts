/*
 * Login texts for both ways in: account with password, or phone with a dynamic code.
 */
import shared from './shared'

/**
 * Shared keys come first; a later duplicate would win.
 */
export default {
  ...shared,
  title: '登录',
  welcome: '欢迎登录',
  registerTip: '还没有账号，',
  registerLink: '立即注册',
  accountPlaceholder: '请输入用户名/手机号',
  passwordPlaceholder: '请输入密码',
  mobilePlaceholder: '请输入手机号',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
  forgetPassword: '忘记密码？',
  mobileLogin: '手机号登录',
  accountLogin: '账号密码登录',
  login: '登录',
  accountEmpty: '请输入账号',
}
