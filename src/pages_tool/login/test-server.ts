// Test equipment: a scripted server behind the mocked request wrapper of the login pages' tests.
// Never imported by the app.
import { vi } from 'vitest'
import type { Endpoint, Envelope } from '@/api/types'

export type Answer = Envelope<unknown> | 'fail' | 'hang'
export type Responder = (data: Record<string, unknown>) => Answer

/** What the page sent, in order. */
export interface Sent { url: string; data: Record<string, unknown> }

type Target = Endpoint | string
const pathOf = (target: Target) => (typeof target === 'string' ? target : target.path)

/** A scripted server: one responder per path; a path without one answers code 0 and no data. */
function scriptedServer() {
  const sent: Sent[] = []
  const responders = new Map<string, Responder>()
  const answer = (target: Target, data: Record<string, unknown> | null | undefined): Answer => {
    const url = pathOf(target)
    const fields = data ?? {}
    sent.push({ url, data: fields })
    return responders.get(url)?.(fields) ?? { code: 0, message: '', data: null }
  }
  return {
    sent,
    reset() {
      sent.length = 0
      responders.clear()
    },
    on(target: Target, responder: Responder | Answer) {
      responders.set(pathOf(target), typeof responder === 'function' ? responder : () => responder)
    },
    calls: (target: Target) => sent.filter(s => s.url === pathOf(target)),
    /** the mocked module's `sendRequest` */
    sendRequest(o: { url: Target; data?: Record<string, unknown> | null; success?: (r: unknown) => void; fail?: (e: unknown) => void }) {
      const reply = answer(o.url, o.data)
      if (reply === 'hang') return
      if (reply === 'fail') o.fail?.({ errMsg: 'request:fail' })
      else o.success?.(reply)
    },
    /** the mocked module's `request` */
    request(target: Target, data?: Record<string, unknown> | null): Promise<unknown> {
      const reply = answer(target, data)
      if (reply === 'hang') return new Promise(() => {})
      return Promise.resolve(reply === 'fail' ? { code: -1, message: '', data: null, errMsg: 'request:fail' } : reply)
    },
  }
}

export const ok = <T>(data: T, message = ''): Envelope<T> => ({ code: 0, message, data })
export const refuse = (message: string, code = -1): Envelope<null> => ({ code, message, data: null })

/** The one scripted server of a test file; `vi.mock('@/common/js/request', () => import('./test-server').then(m => m.requestModule))`. */
export const server = scriptedServer()
export const requestModule = { sendRequest: server.sendRequest, request: server.request }

/** Where the pages went and what they said, through the stand-ins of `utilModule`. */
export const nav = { redirectTo: vi.fn(), toasts: [] as string[] }

/**
 * The util module with navigation and toasts caught in `nav`:
 * `vi.mock('@/common/js/util', original => import('./test-server').then(m => m.utilModule(original)))`.
 */
export async function utilModule(importOriginal: () => Promise<object>) {
  return {
    ...(await importOriginal()),
    redirectTo: nav.redirectTo,
    // like the real one, an empty text shows nothing
    showToast: ({ title }: { title: unknown }) => {
      if (title != null && String(title)) nav.toasts.push(String(title))
    },
  }
}
