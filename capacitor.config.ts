import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

// The phone apps wrap the web build in dist/. The app id and name are settings of the deployment:
// CAP_APP_ID (reverse-domain, as the stores register it) and VITE_APP_NAME (the name under the icon,
// the same one the web build's title and web-app manifest carry). build/app-manifest.ts reads them
// from the synced copy of this file.
const appId = process.env.CAP_APP_ID || 'com.dorvane.mall'
const appName = process.env.VITE_APP_NAME || '商城'
// a try-out build may talk to a sample shop over plain http on the local network
const plainHttp = /^http:/i.test(process.env.VITE_BASE_URL ?? '')

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Android 15 draws under the bars unless the web view is kept between them, as the web build is
  android: { allowMixedContent: plainHttp, adjustMarginsForEdgeToEdge: 'auto' },
  server: { androidScheme: 'https', cleartext: plainHttp },
  plugins: {
    // iOS: the keyboard covers the page, as in a browser, and the page lifts what it must by its height
    Keyboard: { resize: 'none' as KeyboardResize, resizeOnFullScreen: false },
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
  },
}

export default config
