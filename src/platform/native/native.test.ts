// The platform functions inside the phone apps: each calls its plugin with the options it needs and
// maps the reply, and a refusal, to what the browser's stand-in answers; outside the apps no plugin
// is touched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves the `vi.mock` calls above the imports, so their factories cannot use an ordinary
 * constant of this module; `vi.hoisted` creates the object early enough. The factories and the
 * tests share this one object, which is how a test sets a plugin's reply and reads its calls.
 */
const plugin = vi.hoisted(() => {
  // Keyed by event name, so a second listener for the same event replaces the first. A test plays
  // the phone by taking the handler from here and calling it.
  const listeners = new Map<string, (arg: unknown) => void>()
  // The handler is in the map at once, but the handle that removes it comes by promise, so callers
  // must cope with stopping before they hold it. `remove` deletes by name, whichever handler
  // stands there by then.
  const addListener = (name: string, fn: (arg: unknown) => void) => {
    listeners.set(name, fn)
    return Promise.resolve({ remove: vi.fn(() => listeners.delete(name)) })
  }
  return {
    platform: 'ios',
    listeners,
    Clipboard: { write: vi.fn() },
    Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
    Keyboard: { addListener: vi.fn(addListener) },
    BarcodeScanner: {
      isSupported: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn(), scan: vi.fn(),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(), installGoogleBarcodeScannerModule: vi.fn(),
    },
    Media: { savePhoto: vi.fn(), getAlbums: vi.fn(), createAlbum: vi.fn() },
    Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
    Network: { getStatus: vi.fn(), addListener: vi.fn(addListener) },
    Browser: { open: vi.fn(), close: vi.fn(), addListener: vi.fn(addListener) },
  }
})

// Reads the platform at call time, so a test can switch between iOS and Android after the modules
// under test have loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin.Clipboard }))
vi.mock('@capacitor/camera', () => ({
  Camera: plugin.Camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin.Keyboard }))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin.BarcodeScanner }))
vi.mock('@capacitor-community/media', () => ({ Media: plugin.Media }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin.Geolocation }))
vi.mock('@capacitor/network', () => ({ Network: plugin.Network }))
vi.mock('@capacitor/browser', () => ({ Browser: plugin.Browser }))

import { chooseImage, onKeyboardHeightChange, saveImageToPhotosAlbum, scanCode, setClipboardData } from '../phone'
import { getLocation } from '../location'
import { getNetworkType, onNetworkStatusChange, openExternal } from '../device'
import { requestPayment } from '../payment'
import { setNativeTexts } from './texts'
import { installNativeServices } from '.'
import { inNativeShell, native } from '../app-shell'

/**
 * A function rather than a ready promise: the rejection then arises only when a plugin is called,
 * and no unhandled rejection is reported beforehand.
 */
const refused = () => Promise.reject(new Error('User denied access'))
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so
 * awaiting this lets a pending listener registration or plugin call go through.
 */
const tick = () => new Promise(r => setTimeout(r, 0))

/**
 * Sets the platform, the build flag and the native services together. A second call within a test
 * only changes the platform, since the flag and the services are written again with the same
 * values.
 */
function inApp(platform: 'ios' | 'android' = 'ios') {
  plugin.platform = platform
  vi.stubEnv('VITE_APP_SHELL', '1')
  installNativeServices()
}

beforeEach(() => {
  plugin.listeners.clear()
  // Builds a new `Response` per call because a body can be read only once, and choosing several
  // pictures may read several.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['img'], { type: 'image/jpeg' }))))
})

afterEach(() => {
  // Empties the object in place, since other modules hold a reference to this same `native`; a
  // service left behind would leak into the tests outside the apps.
  for (const key of Object.keys(native)) delete native[key as keyof typeof native]
  // Clears the recorded calls but keeps the replies set with `mockResolvedValue` or
  // `mockImplementation`, so a test has to set the replies it depends on.
  vi.clearAllMocks()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('in the apps', () => {
  // Runs after the outer `beforeEach` and puts the platform back to iOS, which undoes an Android
  // test's switch.
  beforeEach(() => inApp())

  // The replies are wrapped in functions because the table is built before any test runs; set
  // directly, the refusal of the last row would apply to both.
  it.each([
    ['copied', () => plugin.Clipboard.write.mockResolvedValue(undefined), true],
    ['refused', () => plugin.Clipboard.write.mockImplementation(refused), false],
  ])('setClipboardData: %s', async (_, given, saved) => {
    given()
    expect(await setClipboardData('NO-123')).toBe(saved)
    expect(plugin.Clipboard.write).toHaveBeenCalledWith({ string: 'NO-123' })
  })

  describe('scanCode', () => {
    const S = plugin.BarcodeScanner
    // Needed before each test, as the last one here leaves `isSupported` answering false and that
    // reply outlives the cleanup.
    beforeEach(() => {
      S.isSupported.mockResolvedValue({ supported: true })
      S.scan.mockResolvedValue({ barcodes: [{ rawValue: 'V-2027' }] })
    })

    // On iOS the answer to the question decides: prompt then denied gives null without a scan. On
    // Android a denied camera still scans, and the scanner module decides instead.
    it.each([
      // platform, camera permission asked → answered, module available (Android), scanned, result
      ['iOS, allowed', 'ios', 'granted', 'granted', true, true, { result: 'V-2027' }],
      ['iOS, asked and allowed', 'ios', 'prompt', 'granted', true, true, { result: 'V-2027' }],
      ['iOS, refused', 'ios', 'prompt', 'denied', true, false, null],
      ['Android, no permission needed', 'android', 'denied', 'denied', true, true, { result: 'V-2027' }],
      ['Android, scanner module still coming', 'android', 'granted', 'granted', false, false, null],
    ] as const)('%s', async (_, platform, had, answer, module, scanned, result) => {
      plugin.platform = platform
      S.checkPermissions.mockResolvedValue({ camera: had })
      S.requestPermissions.mockResolvedValue({ camera: answer })
      S.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: module })
      S.installGoogleBarcodeScannerModule.mockResolvedValue(undefined)
      expect(await scanCode()).toEqual(result)
      expect(S.scan).toHaveBeenCalledTimes(scanned ? 1 : 0)
      // With the module absent the call asks for its installation and gives null, so the user has
      // to scan again later.
      if (platform === 'android' && !module) expect(S.installGoogleBarcodeScannerModule).toHaveBeenCalled()
    })

    // The `Once` replies are used up by one call each. The unsupported phone comes last because
    // its reply stays and would hide the two cases before it.
    it('a cancelled scan, a phone without a camera and an empty code give nothing', async () => {
      S.checkPermissions.mockResolvedValue({ camera: 'granted' })
      S.scan.mockImplementationOnce(() => Promise.reject(new Error('scan canceled')))
      expect(await scanCode()).toBeNull()
      S.scan.mockResolvedValueOnce({ barcodes: [] })
      expect(await scanCode()).toBeNull()
      S.isSupported.mockResolvedValue({ supported: false })
      expect(await scanCode()).toBeNull()
    })
  })

  describe('chooseImage', () => {
    // The count outweighs the sources: three pictures go to `pickImages` even though the camera is
    // allowed too, while a single one goes to `getPhoto` with the source that fits.
    it.each([
      ['one from either, behind the chooser', { count: 1, sourceType: ['album', 'camera'] as const }, 'getPhoto', { source: 'PROMPT', resultType: 'uri', promptLabelPhoto: '相册' }],
      ['one from the camera', { count: 1, sourceType: ['camera'] as const }, 'getPhoto', { source: 'CAMERA' }],
      ['one from the album', { count: 1, sourceType: ['album'] as const }, 'getPhoto', { source: 'PHOTOS' }],
      ['several from the album', { count: 3, sourceType: ['album', 'camera'] as const }, 'pickImages', { limit: 3 }],
    ])('%s', async (_, options, call, asked) => {
      setNativeTexts({ pickAlbum: '相册' })
      plugin.Camera.getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/a.jpeg', format: 'jpeg' })
      // Gives four photos whatever the limit, so in the row that asks for three the length check
      // proves that the surplus is cut after the plugin replies.
      plugin.Camera.pickImages.mockResolvedValue({ photos: ['a', 'b', 'c', 'd'].map(n => ({ webPath: `capacitor://x/${n}.png`, format: 'png' })) })
      // The rows' `as const` arrays are readonly; the spread makes a mutable copy.
      const files = await chooseImage({ ...options, sourceType: [...options.sourceType] })
      expect(plugin.Camera[call as 'getPhoto']).toHaveBeenCalledWith(expect.objectContaining(asked))
      // at most as many as asked for, as files the uploader can send
      expect(files).toHaveLength(options.count)
      expect(files[0]).toBeInstanceOf(File)
      // Holds for the row whose photos say `png` as well: the type follows the fetched data, which
      // the `fetch` above serves as JPEG, and not the plugin's `format`.
      expect(files[0].type).toBe('image/jpeg')
    })

    // Both plugin calls refuse, so the result does not depend on which one a count leads to. The
    // rejection becomes an empty array, not an error for the caller to catch.
    it('gives no pictures when cancelled or refused', async () => {
      plugin.Camera.getPhoto.mockImplementation(refused)
      plugin.Camera.pickImages.mockImplementation(refused)
      expect(await chooseImage({ count: 1 })).toEqual([])
      expect(await chooseImage({ count: 9 })).toEqual([])
    })
  })

  describe('saveImageToPhotosAlbum', () => {
    it('saves into the album on iOS, with add-only access', async () => {
      plugin.Media.savePhoto.mockResolvedValue({ filePath: 'x' })
      expect(await saveImageToPhotosAlbum('https://img.test/poster.png', 'poster.png')).toBe(true)
      // The file name given is not passed on here, unlike on Android.
      expect(plugin.Media.savePhoto).toHaveBeenCalledWith({ path: 'https://img.test/poster.png' })
    })

    it('on Android into a named album, made when the phone has none of that name', async () => {
      inApp('android')
      // The first listing lacks the album and later ones have it, so the identifier expected below
      // can only come from listing again after `createAlbum`. The file name loses its extension on
      // the way: `goods-poster.png` becomes `goods-poster`.
      plugin.Media.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Camera', identifier: 'c' }] }).mockResolvedValue({ albums: [{ name: 'Pictures', identifier: '/storage/Pictures' }] })
      plugin.Media.savePhoto.mockResolvedValue({ filePath: 'x' })
      expect(await saveImageToPhotosAlbum('data:image/png;base64,AAAA', 'goods-poster.png')).toBe(true)
      expect(plugin.Media.createAlbum).toHaveBeenCalledWith({ name: 'Pictures' })
      expect(plugin.Media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,AAAA', albumIdentifier: '/storage/Pictures', fileName: 'goods-poster' })
    })

    it('reports a refused album, and never hands the plugin a script address', async () => {
      plugin.Media.savePhoto.mockImplementation(refused)
      expect(await saveImageToPhotosAlbum('https://img.test/p.png')).toBe(false)
      // Forgets the first call but keeps the refusal, so `false` alone would prove nothing for the
      // script address; the check that `savePhoto` was not called does.
      plugin.Media.savePhoto.mockClear()
      expect(await saveImageToPhotosAlbum('javascript:alert(1)')).toBe(false)
      expect(plugin.Media.savePhoto).not.toHaveBeenCalled()
    })
  })

  describe('getLocation', () => {
    const G = plugin.Geolocation
    // Either permission is enough, so a denied exact position with a granted coarse one still
    // gives coordinates. In the first row the answer is undefined: asking anyway would throw while
    // it is unpacked and end in null, so the row also shows that no question is put.
    it.each([
      ['allowed', { location: 'granted', coarseLocation: 'granted' }, undefined, { latitude: 31.2, longitude: 121.5 }],
      ['asked and allowed roughly', { location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'granted' }, { latitude: 31.2, longitude: 121.5 }],
      ['refused', { location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'denied' }, null],
    ])('%s', async (_, had, answer, result) => {
      G.checkPermissions.mockResolvedValue(had)
      G.requestPermissions.mockResolvedValue(answer)
      G.getCurrentPosition.mockResolvedValue({ coords: { latitude: 31.2, longitude: 121.5 } })
      expect(await getLocation()).toEqual(result)
      // The native function has no default for `timeout`; the 10000 is filled in before it, as the
      // test calls without an argument.
      if (result) expect(G.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: 10000 }))
      else expect(G.getCurrentPosition).not.toHaveBeenCalled()
    })

    it('gives null when the location service is off', async () => {
      // The rejection comes from the very first step, the permission check, which lies inside the
      // same `try` as the position request.
      G.checkPermissions.mockImplementation(() => Promise.reject(new Error('Location services are not enabled')))
      expect(await getLocation()).toBeNull()
    })
  })

  it('network: the state and its changes in the browser shape, and a stop before the listener exists holds', async () => {
    plugin.Network.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' })
    expect(await getNetworkType()).toEqual({ networkType: 'wifi' })

    const seen: unknown[] = []
    onNetworkStatusChange(res => seen.push(res))
    await tick()
    // The connection type still says cellular, but without a connection the type is reported as
    // `none`.
    plugin.listeners.get('networkStatusChange')!({ connected: false, connectionType: 'cellular' })
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }])

    const stop = onNetworkStatusChange(() => seen.push('late'))
    // Stops in the same turn, before the handle has arrived, so the removal must wait for it. The
    // first subscription was not stopped and stays in the map until this one takes its place; an
    // empty entry after the tick therefore means that this listener was registered and then
    // removed.
    stop()
    await tick()
    expect(plugin.listeners.has('networkStatusChange')).toBe(false)
  })

  it('keyboard on iOS: its height as it opens, 0 as it closes', async () => {
    const heights: number[] = []
    const stop = onKeyboardHeightChange(({ height }) => heights.push(height))
    await tick()
    // The height comes out as a whole number, 291.5 as 292. The hide event carries no data, so the
    // 0 stems from the event itself.
    plugin.listeners.get('keyboardWillShow')!({ keyboardHeight: 291.5 })
    plugin.listeners.get('keyboardWillHide')!(undefined)
    expect(heights).toEqual([292, 0])
    stop()
    expect(plugin.listeners.size).toBe(0)
  })

  it('keyboard on Android: the web view shrinks above it, so the page\'s own measure holds', () => {
    inApp('android')
    const viewport = new EventTarget()
    // `Object.assign` returns the same `viewport` object, so the spy set on it next sees what the
    // page registers on the global.
    vi.stubGlobal('visualViewport', Object.assign(viewport, { height: 500 }))
    const add = vi.spyOn(viewport, 'addEventListener')
    onKeyboardHeightChange(() => undefined)()
    expect(plugin.Keyboard.addListener).not.toHaveBeenCalled()
    expect(add).toHaveBeenCalledWith('resize', expect.any(Function))
  })

  it('a web link opens in the in-app browser; other schemes still do not', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal('https://shop.test/a?b=1')).toBe(true)
    expect(openExternal('intent://x')).toBe(false)
    // `openExternal` answers at once with a boolean, while the plugin call may follow later. The
    // single call counted afterwards shows that the `intent:` address did not reach the plugin.
    await tick()
    expect(plugin.Browser.open).toHaveBeenCalledTimes(1)
    expect(plugin.Browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://shop.test/a?b=1' }))
    expect(open).not.toHaveBeenCalled()
  })

  it('a pay address opens in the in-app browser and the payment settles, back on the page, once it closes', async () => {
    plugin.Browser.open.mockResolvedValue(undefined)
    let settled: unknown
    // Not awaited, because the payment settles only after the close event that this test fires
    // itself; awaiting here would hang.
    void requestPayment({ provider: 'web', order: { pay_type: 'alipay', out_trade_no: 'P1', data: { url: 'https://pay.test/go?no=P1' } } }).then(r => (settled = r))
    await tick()
    expect(plugin.Browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pay.test/go?no=P1' }))
    // The browser has opened by now and `open` has resolved, yet that alone must not settle the
    // payment.
    expect(settled).toBeUndefined()
    plugin.listeners.get('browserFinished')!(undefined)
    await tick()
    expect(settled).toEqual({ ok: true, errMsg: 'requestPayment:ok', returned: true })
  })
})

describe('outside the apps', () => {
  it.each([
    [undefined, false],
    [{}, false],
    // what @capacitor/core sets on the window of a browser
    [{ isNativePlatform: () => false }, false],
    // what the shells' bridge sets before any script
    [{ isNativePlatform: () => true }, true],
  ])('the shell is told by the window\'s Capacitor %o', (Capacitor, inside) => {
    expect(inNativeShell({ Capacitor })).toBe(inside)
  })

  // Each row supplies one half of what `inApp` sets up, the services or the build flag, and
  // neither half is enough to reach a plugin.
  it.each([
    ['the web build, even were the native services in place', () => installNativeServices()],
    ['the apps\' build opened in a browser', () => vi.stubEnv('VITE_APP_SHELL', '1')],
  ])('%s uses the browser\'s services', async (_, given) => {
    given()
    // A new object that inherits from the real `navigator` and shadows two properties, which
    // leaves the real one unchanged. Without `geolocation` the browser path has no position to
    // give, hence the null below.
    vi.stubGlobal('navigator', Object.create(navigator, { clipboard: { value: { writeText: vi.fn(async () => undefined) } }, geolocation: { value: undefined } }))
    expect(await setClipboardData('x')).toBe(true)
    expect(await scanCode()).toBeNull()
    expect(await getLocation()).toBeNull()
    onNetworkStatusChange(() => undefined)()
    // Gives a late registration time to happen, so that the check for untouched plugins does not
    // pass merely by running too early.
    await tick()
    for (const p of [plugin.Clipboard.write, plugin.BarcodeScanner.scan, plugin.Geolocation.checkPermissions, plugin.Network.addListener]) expect(p).not.toHaveBeenCalled()
  })
})
