import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes, randomInt } from 'node:crypto'
import { accountLogin, loginMobileCode, mobileLogin, type LoginResult, type RegisterReward } from '../../src/api/login'
import { captchaImage, captchaSwitch } from '../../src/api/captcha'
import {
  registerAgreement, registerByMobile, registerByUsername, registerConfig, registerMobileCode,
  type AccountMode, type RegisterConfigValue,
} from '../../src/api/register'
import { findPassword, findPasswordCode } from '../../src/api/findpassword'
import { checkMobile, type MemberInfo } from '../../src/api/member'
import { answer, fail, fieldsOf, ok, route, type FieldValues, type Reply } from '../route'
import type { Shop, ShopState } from '../shop'
import fixture from '../fixtures/register.json' with { type: 'json' }

interface ShopConfig {
  login: AccountMode[]
  register: AccountMode[]
  pwd_len: number
  pwd_complexity: string
}

type Purpose = 'login' | 'register' | 'find'

interface SmsRecord { mobile: string; code: string; purpose: Purpose; expires: number }

/** What the login paths remember; a fresh one for every fresh shop state, so a reset clears it. */
interface LoginState {
  config: ShopConfig
  captchaOn: { login: boolean; register: boolean }
  /** captcha id -> answer, oldest first */
  captchas: Map<string, string>
  lastCaptcha: string
  /** SMS key -> record */
  sms: Map<string, SmsRecord>
  /** mobile -> the last code sent to it */
  lastSms: Map<string, string>
  /** member_id -> password; members without one log in by SMS only */
  passwords: Map<number, string>
}

const CAPTCHA_KEEP = 200
const SMS_LIFE_MS = 10 * 60 * 1000
const MOBILE = /^1[3-9]\d{9}$/
const MODES: readonly AccountMode[] = ['username', 'mobile']

const states = new WeakMap<ShopState, LoginState>()

function stateOf(shop: Shop): LoginState {
  let state = states.get(shop.state)
  if (!state) {
    const passwords = new Map<number, string>()
    // fixture members flagged with a password get the sample one
    for (const m of shop.state.members) if (Number(m.password) === 1) passwords.set(m.member_id, fixture.password)
    state = {
      config: { ...fixture.config, login: [...fixture.config.login], register: [...fixture.config.register] } as ShopConfig,
      captchaOn: { login: fixture.captcha.login === 1, register: fixture.captcha.register === 1 },
      captchas: new Map(),
      lastCaptcha: '',
      sms: new Map(),
      lastSms: new Map(),
      passwords,
    }
    states.set(shop.state, state)
  }
  return state
}

const pick = (n: number) => randomInt(n)
const COLOURS = ['#2f54eb', '#c41d7f', '#237804', '#d4380d', '#531dab', '#08979c']

/** A 120 x 40 SVG of the four digits, tilted, over noisy lines and dots, as a MIME-wrapped data URL. */
export function drawCaptcha(digits: string): string {
  const parts = ['<rect width="120" height="40" fill="#f3f5f9"/>']
  for (let i = 0; i < 6; i++) {
    parts.push(`<path d="M${pick(120)} ${pick(40)} Q${pick(120)} ${pick(40)} ${pick(120)} ${pick(40)}" ` +
      `stroke="${COLOURS[pick(COLOURS.length)]}" stroke-width="${1 + pick(2)}" fill="none" opacity="0.6"/>`)
  }
  for (let i = 0; i < 30; i++) parts.push(`<circle cx="${pick(120)}" cy="${pick(40)}" r="1" fill="#8c8c8c"/>`)
  ;[...digits].forEach((digit, i) => {
    const x = 14 + i * 27 + pick(6)
    const y = 28 + pick(6)
    parts.push(`<text x="${x}" y="${y}" font-family="sans-serif" font-size="${24 + pick(6)}" font-weight="bold" ` +
      `fill="${COLOURS[pick(COLOURS.length)]}" transform="rotate(${pick(50) - 25} ${x} ${y})">${digit}</text>`)
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">${parts.join('')}</svg>`
  // wrapped like a MIME body, line breaks and all, as many shop servers send it
  const lines = Buffer.from(svg).toString('base64').match(/.{1,76}/g) ?? []
  return `data:image/svg+xml;base64,${lines.join('\r\n')}`
}

const digits = (n: number) => String(pick(10 ** n)).padStart(n, '0')

const KIND_TESTS: [string, RegExp, string][] = [
  ['number', /[0-9]/, '数字'],
  ['letter', /[a-z]/, '小写字母'],
  ['upper_case', /[A-Z]/, '大写字母'],
  ['symbol', /[#?!@$%^&*-]/, '特殊字符'],
]

/** The shop's own password rules, as the client states them. */
function passwordProblem(config: ShopConfig, password: string): string {
  if (!password) return '请输入密码'
  if (config.pwd_len > 0 && password.length < config.pwd_len) return `密码长度不能小于${config.pwd_len}位`
  const wanted = config.pwd_complexity.split(/[,\s]+/).filter(Boolean)
  const kinds = KIND_TESTS.filter(([kind]) => wanted.includes(kind))
  if (kinds.some(([, test]) => !test.test(password))) return `密码需包含${kinds.map(([, , name]) => name).join('、')}`
  return ''
}

const modeList = (raw: unknown): AccountMode[] => {
  const items = Array.isArray(raw) ? raw.map(String) : String(raw ?? '').split(',')
  return MODES.filter(mode => items.map(s => s.trim()).includes(mode))
}

const onOff = (raw: unknown) => ['1', 'true', 'on'].includes(String(raw).trim().toLowerCase())

function rawFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return { ...(request.query as Record<string, unknown>), ...(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}) }
}

/** "/api/login", "/api/register", "/api/captcha", "/api/findpassword" and the mobile check. */
export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => stateOf(shop)

  /** The refusal of a wrong captcha answer, or null; `on` names the switch that asks for it. */
  const checkCaptcha = (fields: FieldValues, on: 'login' | 'register' | 'always' = 'always'): Reply<never> | null => {
    if (on !== 'always' && !state().captchaOn[on]) return null
    const answer = state().captchas.get(fields.captcha_id ?? '')
    if (!fields.captcha_code) return fail(-1, '请输入验证码')
    return answer && answer === fields.captcha_code ? null : fail(-1, '验证码错误')
  }

  const memberByMobile = (mobile: string) => shop.state.members.find(m => m.mobile === mobile && mobile !== '')

  const sendSms = (mobile: string, purpose: Purpose): Reply<{ key: string }> => {
    const code = digits(4)
    const key = randomBytes(12).toString('hex')
    const s = state()
    s.sms.set(key, { mobile, code, purpose, expires: Date.now() + SMS_LIFE_MS })
    s.lastSms.set(mobile, code)
    if (shop.printing) console.log(`SMS to ${mobile}: ${code} (${purpose})`)
    return ok({ key })
  }

  /** The SMS record the fields prove, used up on success. */
  const useSms = (fields: FieldValues, purpose: Purpose): Reply<never> | null => {
    const s = state()
    const record = s.sms.get(fields.key ?? '')
    if (!fields.code) return fail(-1, '请输入动态码')
    if (!record || record.purpose !== purpose || record.mobile !== fields.mobile) return fail(-1, '动态码错误')
    if (record.expires < Date.now()) {
      s.sms.delete(fields.key)
      return fail(-1, '动态码已失效，请重新获取')
    }
    if (record.code !== fields.code) return fail(-1, '动态码错误')
    s.sms.delete(fields.key)
    return null
  }

  const loggedIn = (member: MemberInfo, reward: RegisterReward | null = null): Reply<LoginResult> =>
    ok({ token: shop.issueToken(member.member_id), ...(reward ? { is_register: 1, reward } : {}) }, '登录成功')

  const createMember = (fields: FieldValues, own: Pick<MemberInfo, 'username' | 'nickname' | 'mobile'>): MemberInfo => {
    const reward = structuredClone(fixture.reward) as RegisterReward
    const inviter = shop.state.members.find(m => String(m.member_id) === fields.source_member)
    const member: MemberInfo = {
      member_id: Math.max(0, ...shop.state.members.map(m => m.member_id)) + 1,
      headimg: 'stock/default_img/head.svg',
      password: 0,
      is_edit_username: 0,
      member_level: 1,
      member_level_name: '普通会员',
      member_level_type: 0,
      level_expire_time: 0,
      growth: Number(reward.growth ?? 0),
      point: Number(reward.point ?? 0),
      balance: String(reward.balance ?? '0.00'),
      balance_money: '0.00',
      coupon_num: reward.coupon_list?.length ?? 0,
      order_count: 0,
      ...own,
      ...(inviter ? { source_member: inviter.member_id } : {}),
    }
    shop.state.members.push(member)
    return member
  }

  route(app, shop, registerConfig, () => ok({ value: { ...state().config } as RegisterConfigValue }))

  route(app, shop, captchaSwitch, () => {
    const on = state().captchaOn
    return ok({ login: on.login ? 1 : 0, register: on.register ? 1 : 0 })
  })

  // a known id gets a new picture under the same id
  route(app, shop, captchaImage, ({ captcha_id: known }) => {
    const s = state()
    const id = known && s.captchas.has(known) ? known : randomBytes(8).toString('hex')
    const answer = digits(4)
    s.captchas.delete(id)
    s.captchas.set(id, answer)
    s.lastCaptcha = id
    if (s.captchas.size > CAPTCHA_KEEP) s.captchas.delete(s.captchas.keys().next().value!)
    return ok({ id, img: drawCaptcha(answer) })
  })

  route(app, shop, registerAgreement, () => ok({ ...fixture.agreement }))

  route(app, shop, checkMobile, ({ mobile }) => (memberByMobile(mobile ?? '') ? fail(-1, '手机号已存在') : ok(null)))

  route(app, shop, accountLogin, fields => {
    const s = state()
    if (!s.config.login.includes('username')) return fail(-1, '商家未开启账号登录')
    const wrongCaptcha = checkCaptcha(fields, 'login')
    if (wrongCaptcha) return wrongCaptcha
    const name = fields.username ?? ''
    const member = shop.state.members.find(m => name !== '' && (m.username === name || m.mobile === name))
    const password = member ? s.passwords.get(member.member_id) : undefined
    if (!member || !password || password !== fields.password) return fail(-1, '账号或密码错误')
    return loggedIn(member)
  })

  route(app, shop, loginMobileCode, fields => {
    if (!MOBILE.test(fields.mobile ?? '')) return fail(-1, '手机号格式不正确')
    const wrongCaptcha = checkCaptcha(fields, 'login')
    if (wrongCaptcha) return wrongCaptcha
    if (!memberByMobile(fields.mobile)) return fail(-1, '该手机号未注册')
    return sendSms(fields.mobile, 'login')
  })

  route(app, shop, mobileLogin, fields => {
    const s = state()
    if (!s.config.login.includes('mobile')) return fail(-1, '商家未开启手机号登录')
    const wrongCaptcha = checkCaptcha(fields, 'login')
    if (wrongCaptcha) return wrongCaptcha
    const refused = useSms(fields, 'login')
    if (refused) return refused
    const member = memberByMobile(fields.mobile)
    return member ? loggedIn(member) : fail(-1, '该手机号未注册')
  })

  route(app, shop, registerMobileCode, fields => {
    if (!MOBILE.test(fields.mobile ?? '')) return fail(-1, '手机号格式不正确')
    const wrongCaptcha = checkCaptcha(fields, 'register')
    if (wrongCaptcha) return wrongCaptcha
    if (memberByMobile(fields.mobile)) return fail(-1, '该手机号已注册')
    return sendSms(fields.mobile, 'register')
  })

  route(app, shop, registerByUsername, fields => {
    const s = state()
    if (!s.config.register.includes('username')) return fail(-1, '商家未开启账号注册')
    const wrongCaptcha = checkCaptcha(fields, 'register')
    if (wrongCaptcha) return wrongCaptcha
    const username = (fields.username ?? '').trim()
    if (!username) return fail(-1, '请输入用户名')
    if (shop.state.members.some(m => m.username === username)) return fail(-1, '该用户名已被注册')
    const problem = passwordProblem(s.config, fields.password ?? '')
    if (problem) return fail(-1, problem)
    const member = createMember(fields, { username, nickname: username, mobile: '' })
    member.password = 1
    s.passwords.set(member.member_id, fields.password)
    return loggedIn(member, fixture.reward as RegisterReward)
  })

  route(app, shop, registerByMobile, fields => {
    const s = state()
    if (!s.config.register.includes('mobile')) return fail(-1, '商家未开启手机号注册')
    const wrongCaptcha = checkCaptcha(fields, 'register')
    if (wrongCaptcha) return wrongCaptcha
    if (memberByMobile(fields.mobile ?? '')) return fail(-1, '该手机号已注册')
    const refused = useSms(fields, 'register')
    if (refused) return refused
    const { mobile } = fields
    const member = createMember(fields, { username: mobile, nickname: `${mobile.slice(0, 3)}****${mobile.slice(7)}`, mobile })
    return loggedIn(member, fixture.reward as RegisterReward)
  })

  // recovery always asks for the picture captcha
  route(app, shop, findPasswordCode, fields => {
    const refused = checkCaptcha(fields)
    if (refused) return refused
    if (!memberByMobile(fields.mobile ?? '')) return fail(-1, '该手机号未注册')
    return sendSms(fields.mobile, 'find')
  })

  route(app, shop, findPassword, fields => {
    const s = state()
    const member = memberByMobile(fields.mobile ?? '')
    if (!member) return fail(-1, '该手机号未注册')
    const problem = passwordProblem(s.config, fields.password ?? '')
    if (problem) return fail(-1, problem)
    const refused = useSms(fields, 'find')
    if (refused) return refused
    s.passwords.set(member.member_id, fields.password)
    member.password = 1
    return ok(null, '密码修改成功')
  })

  registerHooks(app, shop)
}

/**
 * Test hooks of the login paths (see README.md):
 *   POST /__shop/register-config  login, register (lists or comma text), captcha, pwd_len, pwd_complexity
 *   GET  /__shop/last-sms?mobile=  the last code sent to that number
 *   GET  /__shop/captcha-answer    the answer of the captcha `id`, or of the newest one
 */
function registerHooks(app: FastifyInstance, shop: Shop): void {
  app.post('/__shop/register-config', async (request, reply) => {
    const raw = rawFields(request)
    const s = stateOf(shop)
    if ('login' in raw) s.config.login = modeList(raw.login)
    if ('register' in raw) s.config.register = modeList(raw.register)
    if ('pwd_len' in raw) s.config.pwd_len = Number(raw.pwd_len) || 0
    if ('pwd_complexity' in raw) s.config.pwd_complexity = String(raw.pwd_complexity ?? '')
    if ('captcha' in raw) s.captchaOn.login = s.captchaOn.register = onOff(raw.captcha)
    if ('captcha_login' in raw) s.captchaOn.login = onOff(raw.captcha_login)
    if ('captcha_register' in raw) s.captchaOn.register = onOff(raw.captcha_register)
    return answer(shop, request, reply, fieldsOf(request), ok({ ...s.config, captcha: { ...s.captchaOn } }))
  })

  app.get('/__shop/last-sms', async (request, reply) => {
    const fields = fieldsOf(request)
    const code = stateOf(shop).lastSms.get(fields.mobile ?? '')
    return answer(shop, request, reply, fields, code ? ok({ code }) : fail(-1, '没有发往这个号码的短信'))
  })

  app.get('/__shop/captcha-answer', async (request, reply) => {
    const fields = fieldsOf(request)
    const s = stateOf(shop)
    const value = s.captchas.get(fields.id || s.lastCaptcha)
    return answer(shop, request, reply, fields, value ? ok({ id: fields.id || s.lastCaptcha, answer: value }) : fail(-1, '没有这个验证码'))
  })
}
