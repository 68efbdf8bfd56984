/** The platform pay channels behind one interface; a phone shell registers its native ones. */
import { native } from './app-shell'

export type PayOrder = { pay_type: string; out_trade_no: string; data: unknown }
/** `returned`: the shopper is back on the page that paid (the apps' in-app browser closed), which stays usable */
export type PayResult = { ok: boolean; errMsg: string; returned?: boolean }

export interface PayChannel {
  provider: string
  pay(order: PayOrder): Promise<PayResult>
}

interface PayForm {
  action: string
  method?: string
  fields: Record<string, string>
}

const channels = new Map<string, PayChannel>()

/** Adds a channel, replacing one of the same provider. */
export function registerPayChannel(ch: PayChannel): void {
  channels.set(ch.provider, ch)
}

/** Pays `order` through the channel of `provider`; never rejects. */
export async function requestPayment({ provider, order }: { provider: string; order: PayOrder }): Promise<PayResult> {
  const channel = channels.get(provider)
  if (!channel) return { ok: false, errMsg: 'requestPayment:fail provider' }
  try {
    return await channel.pay(order)
  } catch (e) {
    return { ok: false, errMsg: `requestPayment:fail ${e instanceof Error ? e.message : String(e)}` }
  }
}

/** Leaves the app for `url`. */
export function navigate(url: string): void {
  window.location.assign(url)
}

// the address comes from the server: only web pages, never script or other schemes
function webUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function payForm(value: unknown): PayForm | null {
  if (!isRecord(value) || !isRecord(value.fields)) return null
  const action = webUrl(value.action)
  if (!action) return null
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(value.fields)) {
    if (typeof v !== 'string' && typeof v !== 'number') return null
    fields[k] = String(v)
  }
  return { action, method: typeof value.method === 'string' ? value.method : undefined, fields }
}

function submitForm({ action, method, fields }: PayForm): void {
  const form = document.createElement('form')
  form.action = action
  form.method = method?.toLowerCase() === 'get' ? 'get' : 'post'
  form.style.display = 'none'
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  document.body.appendChild(form)
  form.submit()
  form.remove()
}

const UNSUPPORTED: PayResult = { ok: false, errMsg: 'requestPayment:fail unsupported' }

/** Opens what the server returned for a web payment: a pay address, or a form to submit. */
export const webPayChannel: PayChannel = {
  provider: 'web',
  async pay(order) {
    if (!isRecord(order.data)) return UNSUPPORTED
    if ('url' in order.data) {
      const url = webUrl(order.data.url)
      if (!url) return UNSUPPORTED
      // the apps open it over themselves; the pay address's return link, or the shopper, closes it
      if (import.meta.env.VITE_APP_SHELL && native.device) {
        await native.device.browseUntilClosed(url)
        return { ok: true, errMsg: 'requestPayment:ok', returned: true }
      }
      navigate(url)
      return { ok: true, errMsg: 'requestPayment:ok' }
    }
    const form = payForm(order.data.form)
    if (!form) return UNSUPPORTED
    submitForm(form)
    return { ok: true, errMsg: 'requestPayment:ok' }
  },
}

registerPayChannel(webPayChannel)
