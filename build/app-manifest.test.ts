/*
 * Checks the native phone projects in two ways. The first suite reads the committed Android and
 * iOS files as text and looks for the permissions, link scheme, orientation, usage texts, id and
 * name they must hold. The second copies the files writeAppManifest works on into a temporary
 * folder and runs it there, first with the configured id and name, then with others, so the
 * committed projects are not written to.
 */
import { describe, expect, it } from 'vitest'
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appManifest, writeAppManifest } from './app-manifest'
import capConfig from '../capacitor.config'

/**
 * Taken from this module's folder, so the projects are found whatever folder the tests are started
 * from.
 */
const root = join(import.meta.dirname, '..')
const read = (rel: string) => readFileSync(join(root, rel), 'utf8')

// the dict's value after a key, as text
function plistValue(plist: string, key: string): string {
  // The closing tag is part of the search, so UISupportedInterfaceOrientations cannot match the
  // ~ipad key.
  const at = plist.indexOf(`<key>${key}</key>`)
  expect(at, key).toBeGreaterThan(-1)
  // 11 is the length of the opening and closing key tags, 5 + 6; the trim drops the line break and
  // tabs before the value.
  const rest = plist.slice(at + key.length + 11).trimStart()
  const tag = /^<(\w+)/.exec(rest)![1]
  // A string or true value runs to the end of its line, others through the first closing tag of
  // their kind. For CFBundleURLTypes that is the inner array's end, which still takes in the
  // scheme.
  return tag === 'string' || tag === 'true' ? rest.slice(0, rest.indexOf('\n')) : rest.slice(0, rest.indexOf(`</${tag}>`) + tag.length + 3)
}

describe('the synced phone projects', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml')
  const plist = read('ios/App/App/Info.plist')

  it('Android asks for the camera, phone calls and location, and no more than it uses', () => {
    // Sorted, so the order in the file does not matter; an extra permission fails the comparison
    // just as a missing one does.
    const asked = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(m => m[1]).sort()
    expect(asked).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CALL_PHONE', 'CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
    // shared storage only on the versions without scoped storage
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/)
  })

  it('Android opens dorvane: links in the main activity, which stays in portrait', () => {
    const activity = /<activity[\s\S]*?<\/activity>/.exec(manifest)![0]
    expect(activity).toContain('android:name=".MainActivity"')
    expect(activity).toContain('android:screenOrientation="portrait"')
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g)!
    // The launcher's filter stands in the same activity, so the link filter is picked by its
    // scheme.
    const link = filters.find(f => f.includes('android:scheme="dorvane"'))!
    for (const part of ['action.VIEW', 'category.DEFAULT', 'category.BROWSABLE']) expect(link).toContain(`android.intent.${part}`)
  })

  it('iOS says why in Chinese for the camera, the photo library (reading and adding) and location in use', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      expect(plistValue(plist, key)).toMatch(/<string>[^<]*[\u4e00-\u9fff][^<]*<\/string>/)
    }
  })

  it('iOS registers the dorvane scheme and only portrait, on iPhone and iPad', () => {
    expect(plistValue(plist, 'CFBundleURLTypes')).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>dorvane<\/string>\s*<\/array>/)
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect([...plistValue(plist, key).matchAll(/<string>(\w+)<\/string>/g)].map(m => m[1])).toEqual(['UIInterfaceOrientationPortrait'])
    }
  })

  it('the projects carry the id and name capacitor.config.ts gives them', () => {
    const synced = { appId: capConfig.appId!, appName: capConfig.appName! }
    expect(read('android/app/build.gradle')).toContain(`applicationId "${synced.appId}"`)
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${synced.appName}</string>`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${synced.appId};`)
    expect(plistValue(plist, 'CFBundleDisplayName')).toBe(`<string>${synced.appName}</string>`)
  })
})

describe('writeAppManifest', () => {
  it('changes nothing in the committed projects, and writes another id and name into both', () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-manifest-'))
    try {
      for (const rel of ['android/app/build.gradle', 'android/app/src/main/AndroidManifest.xml', 'android/app/src/main/res/values', 'ios/App/App/Info.plist', 'ios/App/App.xcodeproj/project.pbxproj']) {
        cpSync(join(root, rel), join(dir, rel), { recursive: true })
      }
      // An empty list means the generated text equals the committed text exactly, whitespace
      // included.
      expect(writeAppManifest(dir, appManifest({ appId: capConfig.appId!, appName: capConfig.appName! }))).toEqual([])

      // The ampersand in the name shows whether it is escaped for XML on both sides.
      writeAppManifest(dir, appManifest({ appId: 'com.example.shop', appName: 'A & B' }))
      const at = (rel: string) => readFileSync(join(dir, rel), 'utf8')
      expect(at('android/app/build.gradle')).toContain('applicationId "com.example.shop"')
      expect(at('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">A &amp; B</string>')
      expect(at('ios/App/App/Info.plist')).toContain('<string>A &amp; B</string>')
      // The identifier can stand in the project file more than once, so the old one must be gone
      // everywhere.
      expect(at('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('com.dorvane.mall')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
