/*
 * Checks that the guard refuses an overlapping run, returns the action's result and opens again
 * after success or failure.
 */
import { describe, expect, it } from 'vitest'
import { useOnce } from './once'

function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // A promise executor runs synchronously, so both functions are set before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useOnce', () => {
  it('refuses a second run while the first is under way, and takes the next one after it', async () => {
    const once = useOnce()
    const first = deferred<string>()
    let runs = 0
    const a = once.run(() => (runs++, first.promise))
    // This action is refused without being called, which is why `runs` ends at 2 after three
    // attempts.
    const b = once.run(() => (runs++, 'second'))
    expect(once.pending.value).toBe(true)
    expect(await b).toBeUndefined()
    first.resolve('opened')
    expect(await a).toBe('opened')
    expect(once.pending.value).toBe(false)
    expect(await once.run(() => (runs++, 'again'))).toBe('again')
    expect(runs).toBe(2)
  })

  it('frees the guard when the action fails', async () => {
    const once = useOnce()
    await expect(once.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(once.pending.value).toBe(false)
    expect(await once.run(() => 1)).toBe(1)
  })
})
