import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import fastifyStatic from '@fastify/static'
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { Shop, STOCK_DIR } from './shop'
import { serveClient } from './static'
import { answer, CLOSED, fail, fieldsOf, isApiPath } from './route'
import { compressReplies } from './compress'
import { file } from './domain/uploads'
import { registerHooks } from './hooks'
import { shopNow } from './domain/site'
import { families } from './routes'
import { openChatSocket } from './routes/servicer'

const FORM = 'application/x-www-form-urlencoded'

const SIZED = /^\/(stock|upload)\/(.+)_(?:big|mid|small)(\.[A-Za-z0-9]+)$/
const PICTURE_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
}

const STOCK = /^\/stock\/(.+)(\.[A-Za-z0-9]+)$/

async function stockFile(name: string): Promise<{ type: string; bytes: Buffer } | undefined> {
  try {
    const file = resolve(STOCK_DIR, decodeURIComponent(name))
    // nothing outside the stock folder, whatever the address says
    if (!file.startsWith(STOCK_DIR + sep)) return undefined
    return { type: PICTURE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', bytes: await readFile(file) }
  } catch {
    return undefined
  }
}

/**
 * A picture the sample shop keeps in another form: the full picture behind a size variant
 * ("a_mid.jpg" -> "a.jpg"), since it keeps no thumbnails; and a stock picture that the client names
 * as shops keep them ("storeclose/storeclose.png") but the sample shop draws as SVG.
 */
async function fullPicture(shop: Shop, path: string): Promise<{ type: string; bytes: Buffer } | undefined> {
  const sized = SIZED.exec(path)
  if (sized?.[1] === 'upload') return file(shop.state.uploads, `upload/${sized[2]}${sized[3]}`)
  const stock = STOCK.exec(path)
  if (!stock) return undefined
  const name = stock[1].replace(/_(?:big|mid|small)$/, '')
  return (await stockFile(name + stock[2])) ?? (await stockFile(`${name}.svg`))
}

export interface ServerOptions {
  /** the built client, served at "/" */
  staticDir?: string
  /** one line per request on stdout; off with SHOP_QUIET=1 */
  logger?: boolean
  /** the browser tests' widget harness, served at "/__harness/" */
  harnessDir?: string
  /** the seed of the made goods and orders */
  seed?: number
}

/** Where the Android and iOS apps serve the client from. */
export const APP_ORIGINS = ['https://localhost', 'capacitor://localhost']

/** The sample shop: a Fastify app with fresh in-memory state from the fixtures. */
export async function buildServer({ staticDir, harnessDir, seed, logger = process.env.SHOP_QUIET !== '1' }: ServerOptions = {}): Promise<FastifyInstance> {
  // head pictures arrive as Base64 form fields
  const app = Fastify({ logger: false, bodyLimit: 16 * 1024 * 1024 })
  const shop = new Shop({ closed: process.env.SHOP_CLOSED === '1', printing: logger, seed })

  // the client sends "application/x-www-form-urlencoded;application/json", which Fastify refuses as malformed
  app.addHook('onRequest', async request => {
    const type = request.headers['content-type']
    if (type?.toLowerCase().startsWith(FORM)) request.headers['content-type'] = FORM
  })

  // the phone apps load the client from an origin of their own: they may call, nobody else
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    if (!origin || !APP_ORIGINS.includes(origin)) return
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin')
    if (request.method !== 'OPTIONS') return
    return reply.code(204).header('access-control-allow-methods', 'GET, POST').header('access-control-allow-headers', 'content-type').header('access-control-max-age', '600').send()
  })

  // the failing switch of the hooks: every API path answers as a broken shop would
  app.addHook('onRequest', async (request, reply) => {
    const { failing: mode, failingPath } = shop.state.site
    const path = request.url.split('?')[0]
    if (!mode || !isApiPath(path) || (failingPath && path !== failingPath)) return
    if (mode === 'drop') {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (mode === 'error') return reply.code(502).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>')
    return reply.code(200).send({ ...fail(-1, '系统繁忙，请稍后再试'), timestamp: shopNow(shop.state.site) })
  })

  compressReplies(app)
  await app.register(formbody)
  await app.register(multipart)
  await app.register(websocket)

  // the customer-service chat: "init" on each new socket, then the servicer's frames
  app.get('/wss', { websocket: true }, socket => openChatSocket(shop, socket))

  await app.register(fastifyStatic, {
    root: STOCK_DIR,
    prefix: '/stock/',
    decorateReply: false,
  })
  if (staticDir) await serveClient(app, staticDir)
  if (harnessDir) await app.register(fastifyStatic, { root: harnessDir, prefix: '/__harness/', decorateReply: false })

  app.get('/upload/*', async (request, reply) => {
    const picture = file(shop.state.uploads, request.url.split('?')[0].slice(1))
    if (!picture) return reply.callNotFound()
    return reply.type(picture.type).send(picture.bytes)
  })

  for (const family of Object.values(families)) family.register(app, shop)
  registerHooks(app, shop)

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0]
    const picture = request.method === 'GET' ? await fullPicture(shop, path) : undefined
    if (picture) return reply.type(picture.type).send(picture.bytes)
    if (!isApiPath(path)) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `${request.method} ${path}` })
    // a path the sample shop does not serve yet still closes with the shop, and shows in the log
    const out = shop.state.site.closed ? CLOSED : fail(-1, `样例店铺没有这个接口: ${path}`)
    return answer(shop, request, reply, fieldsOf(request), out)
  })

  return app
}
