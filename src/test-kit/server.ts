// A scripted server behind the request wrapper, keyed by the declarations of src/api/.
import type { Endpoint, Envelope, Fields, FieldsOf, ReplyOf } from '@/api/types'

/** An answer: an envelope, a transport failure ('fail'), or no answer ever ('hang'). */
export type Answer<E extends Endpoint = Endpoint> = Envelope<ReplyOf<E> | null> | 'fail' | 'hang'
export type Responder<E extends Endpoint = Endpoint> = (fields: FieldsOf<E>) => Answer<E>

/** One request the code sent, in order. */
export interface Sent { path: string; fields: Fields }

export const ok = <T>(data: T, message = ''): Envelope<T> => ({ code: 0, message, data })
export const refuse = (message: string, code = -1): Envelope<null> => ({ code, message, data: null })

const FAILED = { code: -1, message: '', data: null, errMsg: 'request:fail' } as const

function scriptedServer() {
  const sent: Sent[] = []
  const responders = new Map<string, Responder>()

  // callers with a bare path (the callback form allows one) reach the declaration of that path
  const answer = (target: Endpoint | string, data: Fields | null | undefined): Answer => {
    const path = typeof target === 'string' ? target : target.path
    const fields = { ...(data ?? {}) }
    sent.push({ path, fields })
    return responders.get(path)?.(fields) ?? ok(null)
  }

  return {
    /** every request so far */
    sent,
    /** Forgets the answers and the requests. */
    reset() {
      sent.length = 0
      responders.clear()
    },
    /** How the server answers `endpoint` from now on; a declaration without an answer gets `ok(null)`. */
    on<E extends Endpoint>(endpoint: E, answer: Answer<E> | Responder<E>) {
      const responder = typeof answer === 'function' ? answer : () => answer
      responders.set(endpoint.path, responder as Responder)
    },
    /** The fields of every request to `endpoint`, oldest first. */
    calls<E extends Endpoint>(endpoint: E): FieldsOf<E>[] {
      return sent.filter(s => s.path === endpoint.path).map(s => s.fields as FieldsOf<E>)
    },
    /** the stand-in of the wrapper's `request` */
    request(target: Endpoint | string, data?: Fields | null): Promise<Envelope> {
      const reply = answer(target, data)
      if (reply === 'hang') return new Promise(() => {})
      return Promise.resolve(reply === 'fail' ? { ...FAILED } : reply)
    },
    /** the stand-in of the wrapper's callback form */
    sendRequest(o: { url: Endpoint | string; data?: Fields | null; success?: (r: Envelope) => void; fail?: (e: { errMsg: string }) => void }) {
      const reply = answer(o.url, o.data)
      if (reply === 'hang') return
      if (reply === 'fail') o.fail?.({ errMsg: FAILED.errMsg })
      else o.success?.(reply)
    },
  }
}

/** The one scripted server of a test file. */
export const server = scriptedServer()

// uploads are not scripted: they fail as a lost connection would
const unscripted = (o: { fail?: (e: { errMsg: string }) => void }) => o.fail?.({ errMsg: 'uploadFile:fail' })

/**
 * The request wrapper with the server in place of the network:
 * `vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))`.
 */
export const requestModule = {
  NOT_ENVELOPE: -1,
  request: server.request,
  sendRequest: server.sendRequest,
  upload: unscripted,
  uploadBase64: unscripted,
  pullImage: unscripted,
}
