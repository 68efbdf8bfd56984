import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { buildServer } from '../sample-shop/server'

/**
 * A fresh sample shop serving the built client on a free port, and the widget harness beside it
 * at "/__harness/"; tests read the address from SHOP_BASE.
 */
export default async function globalSetup() {
  const dist = fileURLToPath(new URL('../dist', import.meta.url))
  if (!existsSync(`${dist}/index.html`)) throw new Error('No built client in dist/: run npm run build first (npm run test:e2e does).')
  const harnessDir = fileURLToPath(new URL('./.harness-dist', import.meta.url))
  await build({ configFile: fileURLToPath(new URL('./harness/vite.config.ts', import.meta.url)) })
  const app = await buildServer({ staticDir: dist, harnessDir, logger: process.env.SHOP_LOG === '1' })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  process.env.SHOP_BASE = `http://127.0.0.1:${port}`
  return async () => {
    await app.close()
  }
}
