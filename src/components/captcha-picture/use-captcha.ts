import { reactive } from 'vue'
import { request } from '@/common/js/request'
import { captchaImage, captchaSwitch } from '@/api/captcha'

/** The picture captcha of a form, as its template and its form read it. */
export interface Captcha {
  /** the server's id of the current picture */
  id: string
  /** the picture to show, "" until one arrived */
  img: string
  /** whether the form must pass the captcha */
  on: boolean
  /** A new picture for the current captcha; a refusal keeps the old one. */
  refresh(): Promise<void>
  /** Asks whether the shop demands the captcha for `kind`, and fetches a first picture when it does. */
  switchFor(kind: 'login' | 'register'): Promise<void>
}

/**
 * The picture captcha that the login, registration and recovery forms share. Each call resolves
 * once its reply (or failure) is in.
 */
export function useCaptcha({ on = false }: { on?: boolean } = {}): Captcha {
  const captcha: Captcha = reactive({ id: '', img: '', on, refresh, switchFor })

  function refresh(): Promise<void> {
    return request(captchaImage, { captcha_id: captcha.id }).then(res => {
      if (res.code < 0 || !res.data) return
      captcha.id = String(res.data.id ?? '')
      // servers wrap the Base64 text like a mail body
      captcha.img = String(res.data.img ?? '').replace(/\r\n/g, '')
    })
  }

  async function switchFor(kind: 'login' | 'register') {
    const res = await request(captchaSwitch)
    // off when the shop cannot say
    captcha.on = res.code >= 0 && Number(res.data?.[kind]) === 1
    if (captcha.on) await refresh()
  }

  return captcha
}
