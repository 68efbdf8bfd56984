import { randomBytes, randomInt } from 'node:crypto'
import type { CaptchaReply, CaptchaSwitch } from '../../src/api/captcha'
import { fixtures } from '../fixtures'
import { refuse } from './refusal'

export interface CaptchaState {
  /** where the shop asks for a picture captcha */
  on: { login: boolean; register: boolean }
  /** captcha id -> answer, oldest first */
  answers: Map<string, string>
  newest: string
}

const KEEP = 200

export const seed = (): CaptchaState => ({
  on: { login: Number(fixtures.register.captcha.login) === 1, register: Number(fixtures.register.captcha.register) === 1 },
  answers: new Map(),
  newest: '',
})

export const switches = ({ on }: CaptchaState): CaptchaSwitch => ({ login: on.login ? 1 : 0, register: on.register ? 1 : 0 })

const pick = (n: number) => randomInt(n)
const COLOURS = ['#2f54eb', '#c41d7f', '#237804', '#d4380d', '#531dab', '#08979c']

/** A 120 x 40 SVG of the four digits, tilted, over noisy lines and dots, as a MIME-wrapped data URL. */
function draw(digits: string): string {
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

/** A new picture; a known id keeps its id and gets a new answer. */
export function picture(s: CaptchaState, knownId: string | undefined): CaptchaReply {
  const id = knownId && s.answers.has(knownId) ? knownId : randomBytes(8).toString('hex')
  const answer = String(pick(10_000)).padStart(4, '0')
  s.answers.delete(id)
  s.answers.set(id, answer)
  s.newest = id
  if (s.answers.size > KEEP) s.answers.delete(s.answers.keys().next().value!)
  return { id, img: draw(answer) }
}

/** Refuses a wrong answer where the switch `on` asks for the captcha ("always": whatever the switches say). */
export function check(s: CaptchaState, fields: { captcha_id?: string; captcha_code?: string }, on: 'login' | 'register' | 'always'): void {
  if (on !== 'always' && !s.on[on]) return
  if (!fields.captcha_code) refuse('请输入验证码')
  if (s.answers.get(fields.captcha_id ?? '') !== fields.captcha_code) refuse('验证码错误')
}

/** The answer of the captcha `id`, or of the newest one. */
export function answerOf(s: CaptchaState, id?: string): { id: string; answer: string } | undefined {
  const which = id || s.newest
  const answer = s.answers.get(which)
  return answer ? { id: which, answer } : undefined
}
