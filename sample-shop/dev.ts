// npm run dev: the sample shop's API, and Vite's dev server in front of it (vite.config.ts proxies to the shop).
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { buildServer } from './server'

const DEFAULT_SHOP_PORT = 8081
const host = '127.0.0.1'
const shopPort = Number(process.env.SHOP_PORT ?? DEFAULT_SHOP_PORT)
const port = Number(process.env.PORT ?? 8080)

const shop = await buildServer({})
try {
  await shop.listen({ port: shopPort, host })
} catch (err) {
  console.error(`Sample shop cannot listen on ${host}:${shopPort}: ${(err as Error).message}`)
  process.exit(1)
}
console.log(`Sample shop: http://${host}:${shopPort}/`)

// vite.config.ts reads the proxy target when the config loads
if (shopPort !== DEFAULT_SHOP_PORT) process.env.SHOP_URL = `http://${host}:${shopPort}`

const root = fileURLToPath(new URL('..', import.meta.url))
const vite = await createServer({ root, configFile: `${root}vite.config.ts`, server: { port, strictPort: true } })
await vite.listen()
vite.printUrls()
