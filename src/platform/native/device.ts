import { Network, type ConnectionStatus } from '@capacitor/network'
import { Browser } from '@capacitor/browser'

const asStatus = (s: ConnectionStatus) => ({ isConnected: s.connected, networkType: s.connected ? s.connectionType : 'none' })

export async function getNetworkType(): Promise<{ networkType: string }> {
  return { networkType: asStatus(await Network.getStatus()).networkType }
}

/** Network changes from the phone; resolves to the unsubscribe. */
export async function onNetworkStatusChange(cb: (res: { isConnected: boolean; networkType: string }) => void): Promise<() => void> {
  const handle = await Network.addListener('networkStatusChange', s => cb(asStatus(s)))
  return () => void handle.remove()
}

/** Opens a web address in the in-app browser, over the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  await Browser.open({ url, presentationStyle: 'fullscreen' })
}

/** Opens a web address in the in-app browser; resolves once it has closed. */
export async function browseUntilClosed(url: string): Promise<void> {
  let closed = () => {}
  const done = new Promise<void>(resolve => (closed = resolve))
  const handle = await Browser.addListener('browserFinished', () => closed())
  try {
    await openInAppBrowser(url)
    await done
  } finally {
    void handle.remove()
  }
}

export async function closeInAppBrowser(): Promise<void> {
  await Browser.close().catch(() => undefined)
}
