/*
 * Runs the browser side of the device, location and phone functions against replaced parts of the
 * page: the user agent, members of navigator, visualViewport, window.open. Functions that leave
 * the page by clicking an anchor are watched through captureLinks, which notes the link and
 * follows nothing. The location timeout and the file choice run on fake timers, so their waits
 * pass only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, getSystemInfoSync, isAndroid, isIOS, isWeChatBrowser, onNetworkStatusChange, openExternal } from './device'
import { getLocation, locationLink, openLocation } from './location'
import { chooseImage, fileToDataUrl, makePhoneCall, onKeyboardHeightChange, saveImageToPhotosAlbum, setClipboardData } from './phone'

/**
 * The iPhone entry writes "micromessenger" in lower case, so it also holds isWeChatBrowser to
 * ignoring case.
 */
const UA = {
  wechatAndroid: 'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/116 Mobile Safari/537.36 MicroMessenger/8.0.43',
  pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 micromessenger/8.0',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120 Safari/537.36',
}

/** Records the links opened through a clicked anchor instead of following them. */
function captureLinks() {
  const opened: Array<{ href: string; download: string }> = []
  // A function, not an arrow, because `this` has to be the clicked anchor. getAttribute gives the
  // address as the code wrote it, where the href property would give it resolved by the browser.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push({ href: this.getAttribute('href') ?? '', download: this.download })
  })
  // Handed out while still empty; it fills as anchors are clicked, so a test reads it after the
  // call it checks.
  return opened
}

/** The real navigator with some of its members replaced. */
function stubNavigator(props: Record<string, unknown>) {
  // The real navigator becomes the prototype, so names not in `props` are still looked up there. A
  // member given as undefined hides the real one, which is how a test plays a browser without that
  // API.
  const descriptors = Object.fromEntries(Object.entries(props).map(([k, value]) => [k, { value, configurable: true }]))
  vi.stubGlobal('navigator', Object.create(navigator, descriptors))
}

afterEach(() => {
  // Takes back the stubbed navigator, open and visualViewport; the real timers return too, so no
  // later test waits on a stopped clock.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('user agent', () => {
  it.each([
    // ua, touch points, wechat, android, ios
    ['wechatAndroid', 0, true, true, false],
    ['pixel', 0, false, true, false],
    ['iphone', 5, true, false, true],
    ['mac', 5, false, false, true], // an iPad asking for desktop pages
    ['mac', 0, false, false, false],
    ['desktop', 0, false, false, false],
  ] as const)('%s with %i touch points', (ua, touch, wechat, android, ios) => {
    expect(isWeChatBrowser(UA[ua])).toBe(wechat)
    expect(isAndroid(UA[ua])).toBe(android)
    // Touch points count only for the Macintosh user agent: 5 is more than 1 and makes it an iPad,
    // 0 leaves it a Mac.
    expect(isIOS(UA[ua], touch)).toBe(ios)
  })

  it.each([
    ['wechatAndroid', 'android', 'SM-S911B'],
    ['pixel', 'android', 'Pixel 7'],
    ['iphone', 'ios', 'iPhone'],
    ['desktop', 'other', ''],
  ] as const)('system info of %s', (ua, platform, model) => {
    // getSystemInfoSync takes no user agent as an argument and reads the navigator's, so the
    // getter itself is replaced.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA[ua])
    const info = getSystemInfoSync()
    // The model is what follows "Android 13; ": for the first row "SM-S911B
    // Build/TP1A.220624.014", of which the Build part is dropped. "Pixel 7" has no such part and
    // ends at the closing bracket.
    expect(info).toMatchObject({ platform, model, windowWidth: window.innerWidth, windowHeight: window.innerHeight })
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.pixelRatio).toBeGreaterThan(0)
  })
})

describe('makePhoneCall', () => {
  it.each([
    ['400-123 4567', 'tel:400-1234567'],
    ['+8613800000000', 'tel:+8613800000000'],
    ['10086#1*2', 'tel:10086%231*2'],
  ])('dials %s', (number, href) => {
    const opened = captureLinks()
    expect(makePhoneCall(number)).toBe(true)
    // The space is dropped and the hyphen kept. A # has to become %23, since a bare one would
    // start a fragment and cut the number short.
    expect(opened.map(o => o.href)).toEqual([href])
  })

  // A valid beginning is not enough ("123;ext=1"), and the last entry is in full-width digits,
  // which look like 123 but are other characters.
  it.each(['', '   ', '123;ext=1', '123?x=1', 'javascript:alert(1)', '123\u00a0<b>', '１２３'])('refuses %j', number => {
    const opened = captureLinks()
    expect(makePhoneCall(number)).toBe(false)
    expect(opened).toEqual([])
  })
})

describe('locationLink and openLocation', () => {
  it('gives a geo: address with the name encoded, the address when there is no name, no label without either', () => {
    expect(locationLink({ latitude: 31.23, longitude: 121.47, name: '门店 & (2)' })).toBe(`geo:31.23,121.47?q=31.23,121.47(${encodeURIComponent('门店 & (2)')})`)
    expect(locationLink({ latitude: -1, longitude: 2, address: 'A' })).toBe('geo:-1,2?q=-1,2(A)')
    // Zero is a real coordinate and must not be taken for a missing one.
    expect(locationLink({ latitude: 0, longitude: 0 })).toBe('geo:0,0')
  })

  it.each([
    [NaN, 1],
    [1, Infinity],
    ['31.2' as unknown as number, 1],
    [1, '1);alert(1' as unknown as number],
  ])('gives no address for latitude %s, longitude %s', (latitude, longitude) => {
    // The casts get strings past the types, as data from outside could at run time. Even "31.2",
    // which would convert to a number, gives no address.
    expect(locationLink({ latitude, longitude })).toBe('')
  })

  it('follows no address by itself in a browser, where nothing takes the place', () => {
    const opened = captureLinks()
    expect(openLocation({ latitude: 31.23, longitude: 121.47, name: 'A' })).toBe(false)
    expect(opened).toEqual([])
  })
})

describe('openExternal', () => {
  it.each([
    ['https://pay.test/a?b=1', true],
    ['http://pay.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['weixin://dl/business', false],
  ])('%s → %s', (url, ok) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    // "/relative/path" fails in new URL, which has no base to resolve it against; the weixin:
    // address parses and is then turned down for its protocol.
    expect(openExternal(url)).toBe(ok)
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0)
    // What is opened is the parsed address, not the raw string, and noopener gives the new tab no
    // window.opener to reach this page by.
    if (ok) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener')
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads through an anchor with the file name', async () => {
    const opened = captureLinks()
    // Without a name the download is called poster.png.
    expect(await saveImageToPhotosAlbum('data:image/png;base64,AAAA')).toBe(true)
    expect(await saveImageToPhotosAlbum('https://img.test/p.jpg', 'p.jpg')).toBe(true)
    expect(opened).toEqual([
      { href: 'data:image/png;base64,AAAA', download: 'poster.png' },
      { href: 'https://img.test/p.jpg', download: 'p.jpg' },
    ])
  })

  it('refuses a script address', async () => {
    const opened = captureLinks()
    expect(await saveImageToPhotosAlbum('javascript:alert(1)')).toBe(false)
    expect(opened).toEqual([])
  })
})

describe('network', () => {
  it('reports changes until unsubscribed', () => {
    // The online report takes its type from this connection; the offline one says "none" without
    // reading it.
    stubNavigator({ connection: { effectiveType: '4g' } })
    const cb = vi.fn()
    const stop = onNetworkStatusChange(cb)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after the unsubscribe: a listener left on window would add a third call.
    window.dispatchEvent(new Event('offline'))
    expect(cb.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }], [{ isConnected: true, networkType: '4g' }]])
  })

  it.each([
    [false, { effectiveType: '4g' }, 'none'],
    [true, { effectiveType: '3g' }, '3g'],
    [true, undefined, 'unknown'],
  ])('online %s with connection %o is %s', async (onLine, connection, type) => {
    stubNavigator({ onLine, connection })
    // Being offline outranks the connection: the first row still offers "4g" and gets "none".
    expect(await getNetworkType()).toEqual({ networkType: type })
  })
})

describe('onKeyboardHeightChange', () => {
  let viewport: EventTarget & { height: number }
  beforeEach(() => {
    // Starts at the full window height, which means nothing is covered.
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight })
    vi.stubGlobal('visualViewport', viewport)
  })

  const resize = (height: number) => {
    // The new height goes in before the event, as a listener reads it while the event is being
    // sent.
    viewport.height = height
    viewport.dispatchEvent(new Event('resize'))
  }

  it('reports the covered height on change, never negative, until unsubscribed', () => {
    const cb = vi.fn()
    const stop = onKeyboardHeightChange(cb)
    resize(window.innerHeight - 300)
    resize(window.innerHeight - 300)
    resize(window.innerHeight + 50) // zoomed or toolbar hidden
    resize(window.innerHeight)
    stop()
    resize(window.innerHeight - 200)
    // Five resizes give two reports: 300 is told once and its repeat dropped, 50 above the window
    // would be -50 and becomes 0, the full height is 0 again and so no change, and the last comes
    // after the unsubscribe.
    expect(cb.mock.calls.map(c => c[0].height)).toEqual([300, 0])
  })

  it('is a no-op without visualViewport', () => {
    vi.stubGlobal('visualViewport', null)
    // The second pair of brackets calls the returned unsubscribe, so that has to exist and work as
    // well.
    expect(() => onKeyboardHeightChange(vi.fn())()).not.toThrow()
  })
})

describe('setClipboardData', () => {
  it('uses the clipboard API when it works', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubNavigator({ clipboard: { writeText } })
    expect(await setClipboardData('ORDER-1')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('ORDER-1')
  })

  it.each([
    ['refused', { writeText: () => Promise.reject(new Error('denied')) }],
    ['missing', undefined],
  ])('falls back to copying a hidden textarea when the API is %s', async (_name, clipboard) => {
    stubNavigator({ clipboard })
    let copied = ''
    // Read at each call of the stub below, so one stub can first succeed and later report a failed
    // copy.
    let works = true
    // happy-dom has no execCommand
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: (cmd: string) => {
        // The text is taken at the moment of the command, because the textarea is gone once
        // setClipboardData resolves.
        copied = cmd === 'copy' ? document.querySelector('textarea')!.value : ''
        return works
      },
    })
    try {
      expect(await setClipboardData('ORDER-2')).toBe(true)
      expect(copied).toBe('ORDER-2')
      expect(document.querySelector('textarea')).toBeNull()
      works = false
      expect(await setClipboardData('x')).toBe(false)
    } finally {
      // The stub sits on document, where unstubAllGlobals does not reach, so it is removed by
      // hand, even after a failed expectation.
      delete (document as { execCommand?: unknown }).execCommand
    }
  })
})

describe('getLocation', () => {
  // Without a function, geolocation itself is undefined, as in a browser that lacks it.
  const withGeo = (getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) =>
    stubNavigator({ geolocation: getCurrentPosition && { getCurrentPosition } })

  it('resolves the coordinates', async () => {
    withGeo(ok => ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition))
    expect(await getLocation()).toEqual({ latitude: 1.5, longitude: 2.5 })
  })

  it('resolves null when refused or unavailable', async () => {
    withGeo((_ok, fail) => fail?.({ code: 1 } as GeolocationPositionError))
    expect(await getLocation()).toBeNull()
    withGeo(undefined)
    expect(await getLocation()).toBeNull()
  })

  it('resolves null after 10 s when the prompt is never answered', async () => {
    vi.useFakeTimers()
    // Calls neither callback, like a prompt left open.
    withGeo(() => {})
    const pending = getLocation()
    const settled = vi.fn()
    // Noted through a callback because awaiting `pending` here would hang: the fake clock moves
    // only in the lines below.
    void pending.then(settled)
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(null)
  })
})

describe('chooseImage', () => {
  let input: HTMLInputElement
  beforeEach(() => {
    // Has to come before chooseImage is called, or its wait after a focus would run on the real
    // clock.
    vi.useFakeTimers()
    // the file dialog "opens" when the input is clicked
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      // chooseImage clicks before it returns, so a test can use `input` right after the call,
      // without awaiting anything.
      input = document.querySelector<HTMLInputElement>('input[type=file]')!
    })
  })

  const pick = (files: File[]) => {
    // Defined on the element itself, since the browser's own `files` takes a FileList and not an
    // array.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }
  const png = (name: string) => new File(['x'], name, { type: 'image/png' })

  it('opens an image input and resolves the chosen files, at most count', async () => {
    const pending = chooseImage({ count: 2 })
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    // Three files for a count of 2: `multiple` sets no upper limit, so the list has to be cut
    // after the choice.
    pick([png('a'), png('b'), png('c')])
    expect((await pending).map(f => f.name)).toEqual(['a', 'b'])
    expect(document.body.contains(input)).toBe(false)
  })

  it('asks for the camera when only the camera is allowed, and one file for count 1', () => {
    void chooseImage({ count: 1, sourceType: ['camera'] })
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe('environment')
    // Settles the choice; an input still in the document would be the first match for the next
    // test's querySelector.
    input.dispatchEvent(new Event('cancel'))
  })

  it('resolves [] on the cancel event', async () => {
    const pending = chooseImage()
    input.dispatchEvent(new Event('cancel'))
    expect(await pending).toEqual([])
  })

  it('resolves [] when focus returns without files, but waits for a late change', async () => {
    const late = chooseImage()
    // The window can regain focus before the change event arrives, so focus alone is no cancel:
    // files 100 ms later still count.
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(100)
    pick([png('late')])
    expect((await late).map(f => f.name)).toEqual(['late'])

    const cancelled = chooseImage()
    const settled = vi.fn()
    void cancelled.then(settled)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).not.toHaveBeenCalled()
    // Pins the wait loosely: still open 100 ms after the focus, given up by 1100 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toHaveBeenCalledWith([])
  })
})

it('fileToDataUrl reads a file as a data URL', async () => {
  // The Blob's type becomes the prefix of the URL, its two bytes the base64 part.
  expect(await fileToDataUrl(new Blob(['hi'], { type: 'text/plain' }))).toBe('data:text/plain;base64,aGk=')
})
