import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Chromium from CHROMIUM_PATH, /usr/bin/chromium or PATH; a clear message when there is none. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '').split(delimiter).flatMap(dir => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ].filter((p): p is string => !!p)
  const found = candidates.find(p => existsSync(p))
  if (!found) {
    throw new Error('Chromium not found. Install it with: apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH)')
  }
  return found
}
