/*
 * Exercises the SDK lookup, the share helper and the script loader against a fake SDK on `window`
 * and a mocked user agent. Before each case the outer hooks install a new fake and a WeChat user
 * agent; the loader's own hook then takes the fake away and imports the module afresh. Nothing
 * real is fetched or verified: `verify()` plays the signature check and `arrive` plays the script
 * finishing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getWx, ShareHelper } from './wechat'

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0.43'
const PLAIN_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1'
const content = { title: 'T', desc: 'D', link: 'https://shop.test/#/', imgUrl: 'https://img.test/a.png' }

/** An SDK whose ready callbacks wait until `verify()`, as the real one waits for the signature check. */
function fakeWx() {
  const pending: Array<() => void> = []
  let verified = false
  return {
    config: vi.fn(),
    ready: vi.fn((cb: () => void) => (verified ? cb() : pending.push(cb))),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    hideOptionMenu: vi.fn(),
    showOptionMenu: vi.fn(),
    verify() {
      verified = true
      // Emptying the queue as it is read means a second `verify()` would not run the same
      // callbacks again.
      pending.splice(0).forEach(cb => cb())
    },
  }
}

const win = window as Window & { wx?: unknown }
let wx: ReturnType<typeof fakeWx>
const useUa = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)

beforeEach(() => {
  wx = fakeWx()
  win.wx = wx
  useUa(WECHAT_UA)
})
afterEach(() => {
  delete win.wx
})

describe('getWx', () => {
  it('gives the SDK object inside WeChat only', () => {
    expect(getWx()).toBe(wx)
    // The fake stays on `window`, so the null comes from the user agent alone.
    useUa(PLAIN_UA)
    expect(getWx()).toBeNull()
  })

  // `{ config: 1 }` passes the object check and is turned down because its `config` is not a
  // function.
  it.each([['missing', undefined], ['not an SDK', { config: 1 }]])('is null when the object is %s', (_name, value) => {
    win.wx = value
    expect(getWx()).toBeNull()
  })
})

describe('ShareHelper', () => {
  it('configures the SDK with the server config and the share and menu APIs', () => {
    // The server's `jsApiList` of `['other']` must not survive: the helper spreads the config
    // first and then sets its own list over it.
    new ShareHelper().init({ appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: ['other'] })
    expect(wx.config).toHaveBeenCalledWith({
      appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's',
      jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData', 'hideOptionMenu', 'showOptionMenu'],
    })
  })

  it('sets both share targets once the SDK is ready, with the callback for success and failure', () => {
    const callback = vi.fn()
    new ShareHelper().setShareData(content, callback)
    expect(wx.updateAppMessageShareData).not.toHaveBeenCalled()
    wx.verify()
    const expected = { ...content, success: callback, fail: callback }
    expect(wx.updateAppMessageShareData).toHaveBeenCalledWith(expected)
    expect(wx.updateTimelineShareData).toHaveBeenCalledWith(expected)
  })

  it('hides and shows the option menu once ready', () => {
    const helper = new ShareHelper()
    helper.weixin.hideOptionMenu()
    expect(wx.hideOptionMenu).not.toHaveBeenCalled()
    wx.verify()
    expect(wx.hideOptionMenu).toHaveBeenCalledOnce()
    // No second `verify()` is needed, since `ready` now runs its callback immediately.
    helper.weixin.showOptionMenu()
    expect(wx.showOptionMenu).toHaveBeenCalledOnce()
  })

  it('does nothing outside WeChat', () => {
    useUa(PLAIN_UA)
    const helper = new ShareHelper()
    expect(() => {
      helper.init({})
      helper.setShareData(content, vi.fn())
      helper.weixin.hideOptionMenu()
      helper.weixin.showOptionMenu()
    }).not.toThrow()
    // The fake is still on `window`, so these untouched mocks show that the helper never reached
    // it.
    expect(wx.config).not.toHaveBeenCalled()
    expect(wx.ready).not.toHaveBeenCalled()
  })
})

describe('loadWx', () => {
  const SDK = { src: 'https://sdk.test/jweixin.js' }
  let appended: HTMLScriptElement[]
  // fresh module state for each case: the loader keeps its one script per run
  let loadWx: typeof import('./wechat').loadWx

  beforeEach(async () => {
    // With the outer hook's fake left in place, `loadWx` would return it and add no script.
    delete win.wx
    appended = []
    // the script is caught before it reaches the document, so nothing is fetched
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      appended.push(node as unknown as HTMLScriptElement)
      return node
    })
    vi.resetModules()
    ;({ loadWx } = await import('./wechat'))
  })

  // The SDK has to be on `window` before the event, because the load listener reads it straight
  // away.
  const arrive = (script: HTMLScriptElement) => {
    win.wx = wx
    script.dispatchEvent(new Event('load'))
  }

  it('adds the script once inside WeChat and gives every caller the SDK once it has run', async () => {
    const first = loadWx(SDK)
    // Called while the script is still on its way, so it shares the first call's promise.
    const second = loadWx(SDK)
    expect(appended).toHaveLength(1)
    expect(appended[0].src).toBe(SDK.src)
    expect(appended[0].hasAttribute('integrity')).toBe(false)
    arrive(appended[0])
    expect(await Promise.all([first, second])).toEqual([wx, wx])
    // This call finds the SDK on `window` and needs no script.
    expect(await loadWx(SDK)).toBe(wx)
    expect(appended).toHaveLength(1)
  })

  it('asks the browser to check the integrity hash when one is set', async () => {
    const loaded = loadWx({ ...SDK, integrity: 'sha384-abc' })
    expect(appended[0].integrity).toBe('sha384-abc')
    expect(appended[0].crossOrigin).toBe('anonymous')
    arrive(appended[0])
    expect(await loaded).toBe(wx)
  })

  it('gives null when the script fails, and tries again on the next call', async () => {
    const failed = loadWx(SDK)
    appended[0].dispatchEvent(new Event('error'))
    // The wait matters: the loader forgets its failed promise in a `then`, so a call made right
    // after the event would still get the old one.
    expect(await failed).toBeNull()
    const again = loadWx(SDK)
    expect(appended).toHaveLength(2)
    arrive(appended[1])
    expect(await again).toBe(wx)
  })

  it('gives null when the script defines no SDK', async () => {
    const loaded = loadWx(SDK)
    appended[0].dispatchEvent(new Event('load'))
    expect(await loaded).toBeNull()
  })

  // The `//` address has no scheme and fails to parse without a base; the `javascript:` one parses
  // but has the wrong protocol.
  it.each(['http://sdk.test/jweixin.js', '//sdk.test/jweixin.js', 'javascript:alert(1)', ''])('loads nothing from %j', async src => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await loadWx({ src })).toBeNull()
    expect(appended).toEqual([])
  })

  it('loads nothing outside WeChat, and uses an SDK the page already has', async () => {
    useUa(PLAIN_UA)
    win.wx = wx
    // The browser check comes before the lookup, so even an SDK already present is not given out.
    expect(await loadWx(SDK)).toBeNull()
    useUa(WECHAT_UA)
    expect(await loadWx(SDK)).toBe(wx)
    expect(appended).toEqual([])
  })
})
