/**
 * The phone apps' manifest, written into both native projects from here so the two cannot drift:
 * permissions, the link scheme, portrait only, the app's id and name. Run after every `cap sync`
 * (the `capacitor:sync:after` script); the files it writes are committed.
 */
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { URL_SCHEME } from '../src/common/js/manifest.ts'
import appWords from '../src/lang/zh-cn/app-permissions.ts'

/**
 * Holds plain values: the id, name, scheme and texts are kept unescaped here, and each writer
 * escapes them as its own file format needs.
 */
export interface AppManifest {
  appId: string
  appName: string
  scheme: string
  /** Android permissions beyond INTERNET; a number caps the SDK level it is asked on */
  androidPermissions: Array<[name: string, maxSdk?: number]>
  /** iOS Info.plist usage texts */
  iosUsage: Record<string, string>
}

/** The manifest for an app of this id and name (capacitor.config.ts settles both). */
export function appManifest({ appId, appName }: { appId: string; appName: string }): AppManifest {
  // The id and name pass through as given; the rest is the same for any app, so a new permission
  // or usage text is added here and reaches the native files through the two XML builders.
  return {
    appId,
    appName,
    scheme: URL_SCHEME,
    androidPermissions: [
      ['android.permission.CAMERA'],
      ['android.permission.CALL_PHONE'],
      ['android.permission.ACCESS_COARSE_LOCATION'],
      ['android.permission.ACCESS_FINE_LOCATION'],
      // before scoped storage, choosing and saving pictures went through shared storage
      ['android.permission.READ_EXTERNAL_STORAGE', 32],
      ['android.permission.WRITE_EXTERNAL_STORAGE', 29],
    ],
    iosUsage: {
      NSCameraUsageDescription: appWords.usage.camera,
      NSPhotoLibraryUsageDescription: appWords.usage.photoLibrary,
      NSPhotoLibraryAddUsageDescription: appWords.usage.photoLibraryAdd,
      NSLocationWhenInUseUsageDescription: appWords.usage.locationWhenInUse,
    },
  }
}

/**
 * The ampersand must go first: replaced last, it would escape the ampersands of the other entities
 * again. "A & B" becomes "A &amp; B".
 */
const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Builds the whole file from the manifest without looking at the old one, so anything added to
 * AndroidManifest.xml by hand, or by a tool, is gone after the next run.
 */
export function androidManifestXml(m: AppManifest): string {
  // An entry with a number gets a maxSdkVersion, as WRITE_EXTERNAL_STORAGE with 29 does; one
  // without, such as CAMERA, gets no such attribute. The four spaces are part of each line because
  // the template puts the block at the line start.
  const permissions = m.androidPermissions
    .map(([name, max]) => `    <uses-permission android:name="${name}"${max ? ` android:maxSdkVersion="${max}"` : ''} />`)
    .join('\n')
  // The text starts right after the backtick since an XML declaration may not follow a blank line.
  // The backslash before ${applicationId} keeps it as a literal placeholder that the Android build
  // fills in. The camera and GPS features are marked as not required, because the permissions
  // alone would imply them and stores would hide the app from devices without them.
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by build/app-manifest.ts after each sync: change it there. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:screenOrientation="portrait"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${xmlText(m.scheme)}" />
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

    <uses-feature android:name="android.hardware.camera" android:required="false" />
    <uses-feature android:name="android.hardware.location.gps" android:required="false" />

    <uses-permission android:name="android.permission.INTERNET" />
${permissions}
</manifest>
`
}

/**
 * Shared by the iPhone and iPad keys so both get the same list; it brings its own tabs, so the
 * template places it at the line start.
 */
const PORTRAIT = '\t<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t</array>'

/**
 * Builds the whole Info.plist, as androidManifestXml does for Android, so keys added to the file
 * by hand do not last.
 */
export function infoPlistXml(m: AppManifest): string {
  // The lines come in the order of iosUsage. Only the texts are escaped; the keys are written as
  // they stand.
  const usageKeys = Object.entries(m.iosUsage)
    .map(([key, text]) => `\t<key>${key}</key>\n\t<string>${xmlText(text)}</string>`)
    .join('\n')
  // The $(...) values are Xcode build settings and stay as text, since a template fills in only
  // ${...}. CFBundleIdentifier thus follows the PRODUCT_BUNDLE_IDENTIFIER that writeAppManifest
  // sets in the project file.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by build/app-manifest.ts after each sync: change it there. -->
<plist version="1.0">
<dict>
\t<key>CAPACITOR_DEBUG</key>
\t<string>$(CAPACITOR_DEBUG)</string>
\t<key>CFBundleDevelopmentRegion</key>
\t<string>zh_CN</string>
\t<key>CFBundleDisplayName</key>
\t<string>${xmlText(m.appName)}</string>
\t<key>CFBundleExecutable</key>
\t<string>$(EXECUTABLE_NAME)</string>
\t<key>CFBundleIdentifier</key>
\t<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
\t<key>CFBundleInfoDictionaryVersion</key>
\t<string>6.0</string>
\t<key>CFBundleName</key>
\t<string>$(PRODUCT_NAME)</string>
\t<key>CFBundlePackageType</key>
\t<string>APPL</string>
\t<key>CFBundleShortVersionString</key>
\t<string>$(MARKETING_VERSION)</string>
\t<key>CFBundleVersion</key>
\t<string>$(CURRENT_PROJECT_VERSION)</string>
\t<key>CFBundleURLTypes</key>
\t<array>
\t\t<dict>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>${xmlText(m.appId)}</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>${xmlText(m.scheme)}</string>
\t\t\t</array>
\t\t</dict>
\t</array>
\t<key>LSRequiresIPhoneOS</key>
\t<true/>
${usageKeys}
\t<key>UILaunchStoryboardName</key>
\t<string>LaunchScreen</string>
\t<key>UIMainStoryboardFile</key>
\t<string>Main</string>
\t<key>UIRequiredDeviceCapabilities</key>
\t<array>
\t\t<string>armv7</string>
\t</array>
\t<key>UISupportedInterfaceOrientations</key>
${PORTRAIT}
\t<key>UISupportedInterfaceOrientations~ipad</key>
${PORTRAIT}
\t<key>UIViewControllerBasedStatusBarAppearance</key>
\t<true/>
</dict>
</plist>
`
}

/** Sets one value in a text file by pattern; a pattern that no longer matches is an error, not a silent skip. */
function setIn(text: string, pattern: RegExp, value: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`app-manifest: ${file} no longer has ${pattern}`)
  // The g flag is added so every match is replaced, not just the first. The pattern's first group
  // is the part to keep: for applicationId it holds the text up to the opening quote, the old id
  // is dropped and the closing quote lies outside the match. A function gives the replacement, so
  // a $ in the value has no special meaning.
  return text.replace(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g'), (_, head: string) => head + value)
}

// what `cap sync` copied of capacitor.config.ts, so the id and name have one source
function syncedConfig(root: string): { appId: string; appName: string } {
  // The Android copy is asked first and the iOS one only when that is absent, so a project with a
  // single platform works too.
  for (const rel of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    const file = join(root, rel)
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as { appId: string; appName: string }
  }
  // Reached through the default argument of writeAppManifest, so it stops the run before any file
  // is touched.
  throw new Error('app-manifest: no synced capacitor.config.json; run `npx cap sync` first')
}

/** Writes the manifest into the projects under `root` that exist; returns the files it changed. */
export function writeAppManifest(root: string, m: AppManifest = appManifest(syncedConfig(root))): string[] {
  const changed: string[] = []
  // Takes a file that must exist, since a missing one throws on reading. The new text is complete
  // before writing starts, so a pattern error in setIn leaves that file as it was.
  const update = (rel: string, make: (old: string) => string) => {
    const file = join(root, rel)
    const old = readFileSync(file, 'utf8')
    const next = make(old)
    // Equal text is not written, so a second run with the same manifest changes nothing and
    // returns an empty list.
    if (next !== old) {
      writeFileSync(file, next)
      changed.push(rel)
    }
  }
  if (existsSync(join(root, 'android'))) {
    update('android/app/src/main/AndroidManifest.xml', () => androidManifestXml(m))
    // Edited in place, unlike the manifest, so other strings in the file survive. The app's name
    // and the main activity's title both get the app name, and each pattern stops at the next tag.
    update('android/app/src/main/res/values/strings.xml', s => {
      s = setIn(s, /(<string name="app_name">)[^<]*/, xmlText(m.appName), 'strings.xml')
      return setIn(s, /(<string name="title_activity_main">)[^<]*/, xmlText(m.appName), 'strings.xml')
    })
    // Gradle is not XML, so the id goes in unescaped.
    update('android/app/build.gradle', s => setIn(s, /(applicationId ")[^"]*/, m.appId, 'build.gradle'))
  }
  if (existsSync(join(root, 'ios'))) {
    update('ios/App/App/Info.plist', () => infoPlistXml(m))
    // Every build configuration that sets the identifier gets the same id; the match ends before
    // the semicolon, which stays.
    update('ios/App/App.xcodeproj/project.pbxproj', s => setIn(s, /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*/, m.appId, 'project.pbxproj'))
  }
  return changed
}

// True when the module is run as a script, so importing it, as the test does, writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Paths are taken from the working folder, so the script has to be started in the project root.
  const changed = writeAppManifest(process.cwd())
  console.log(changed.length ? `app manifest written: ${changed.join(', ')}` : 'app manifest unchanged')
}
