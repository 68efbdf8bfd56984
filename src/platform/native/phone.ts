/** The phone services of the apps, through their plugins; each answers as the browser's stand-in does when refused. */
import { Capacitor } from '@capacitor/core'
import { Clipboard } from '@capacitor/clipboard'
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera'
import { Keyboard } from '@capacitor/keyboard'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { Media } from '@capacitor-community/media'
import { nativeTexts } from './texts'
import { fileToDataUrl } from '../data-url'

const QUALITY = 90

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch {
    return false
  }
}

/** The scanned text; null when refused, cancelled or not possible here (as in a browser). */
export async function scanCode(): Promise<{ result: string } | null> {
  try {
    if (!(await BarcodeScanner.isSupported()).supported) return null
    if (Capacitor.getPlatform() === 'android') {
      // Android scans in Google's module, which needs no camera permission but may still be downloading
      if (!(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
        return null
      }
    } else {
      let { camera } = await BarcodeScanner.checkPermissions()
      if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera
      if (camera !== 'granted' && camera !== 'limited') return null
    }
    const { barcodes } = await BarcodeScanner.scan()
    const value = barcodes[0]?.rawValue
    return value ? { result: value } : null
  } catch {
    return null
  }
}

async function asFile(webPath: string, index: number, format?: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || `image/${format || 'jpeg'}`
  return new File([blob], `image-${index + 1}.${type.split('/')[1] || 'jpg'}`, { type })
}

/** Pictures from the album or the camera; [] when cancelled or refused. */
export async function chooseImage({ count = 9, sourceType }: { count?: number; sourceType?: Array<'album' | 'camera'> } = {}): Promise<File[]> {
  const album = !sourceType || sourceType.includes('album')
  const camera = !sourceType || sourceType.includes('camera')
  try {
    if (album && count > 1) {
      const { photos } = await Camera.pickImages({ limit: count, quality: QUALITY })
      return await Promise.all(photos.slice(0, count).map((p, i) => asFile(p.webPath, i, p.format)))
    }
    const photo: Photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      quality: QUALITY,
      source: album && camera ? CameraSource.Prompt : camera ? CameraSource.Camera : CameraSource.Photos,
      promptLabelHeader: nativeTexts.pickHeader,
      promptLabelPhoto: nativeTexts.pickAlbum,
      promptLabelPicture: nativeTexts.pickCamera,
      promptLabelCancel: nativeTexts.pickCancel,
    })
    return photo.webPath ? [await asFile(photo.webPath, 0, photo.format)] : []
  } catch {
    return []
  }
}

// Android saves into a named album; one of the phone's own, else one made for the app
const ALBUM = 'Pictures'

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find(a => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM })
  const made = await find()
  if (!made) throw new Error('no album')
  return made
}

/** Saves an http(s), data: or blob: picture to the album; false when refused or failed. */
export async function saveImageToPhotosAlbum(url: string, fileName = 'poster.png'): Promise<boolean> {
  try {
    const path = url.startsWith('blob:') ? await fileToDataUrl(await (await fetch(url)).blob()) : url
    const android = Capacitor.getPlatform() === 'android'
    await Media.savePhoto({
      path,
      ...(android ? { albumIdentifier: await androidAlbum(), fileName: fileName.replace(/\.[^.]*$/, '') } : {}),
    })
    return true
  } catch {
    return false
  }
}

/**
 * The keyboard's height as it opens (0 as it closes) on iOS, where it covers the page (the web view
 * is not resized); resolves to the unsubscribe. null on Android, whose web view shrinks above the
 * keyboard, so the browser's own measure (what it covers of the page: nothing) holds there.
 */
export function onKeyboardHeightChange(cb: (res: { height: number }) => void): Promise<() => void> | null {
  if (Capacitor.getPlatform() !== 'ios') return null
  return Promise.all([
    Keyboard.addListener('keyboardWillShow', info => cb({ height: Math.max(0, Math.round(info.keyboardHeight)) })),
    Keyboard.addListener('keyboardWillHide', () => cb({ height: 0 })),
  ]).then(handles => () => handles.forEach(h => void h.remove()))
}
