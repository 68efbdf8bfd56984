// npm start: the built client and the sample shop on one origin.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { buildServer } from './server'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
// Checked before the server is built, so a missing build ends with exit code 1 and no port opened.
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No built client in ${dist}: run npm run build first.`)
  process.exit(1)
}

/**
 * Only an unset PORT falls back to 8080: an empty string passes through ?? and becomes 0.
 */
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const app = await buildServer({ staticDir: dist })
try {
  await app.listen({ port, host })
} catch (err) {
  console.error(`Cannot listen on ${host}:${port}: ${(err as Error).message}`)
  process.exit(1)
}
console.log(`Mall client with the sample shop: http://${host}:${port}/`)
