import { randomBytes } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ShopInit } from '../src/api/config'
import type { MemberInfo } from '../src/api/member'
import configFixture from './fixtures/config.json' with { type: 'json' }
import membersFixture from './fixtures/members.json' with { type: 'json' }
import sessionsFixture from './fixtures/sessions.json' with { type: 'json' }
import cartsFixture from './fixtures/carts.json' with { type: 'json' }
import { seedDiy, type DiyState } from './domain/diy'
import { seedGifts, type GiftState } from './domain/gifts'

export interface CartLine { cart_id: number; member_id: number; goods_id: number; sku_id: number; num: number }

export interface Upload { type: string; bytes: Buffer }

export interface LoggedRequest { method: string; path: string; fields: Record<string, string>; code: number }

export interface ShopState {
  closed: boolean
  config: ShopInit
  members: MemberInfo[]
  /** token -> member_id */
  sessions: Map<string, number>
  carts: CartLine[]
  /** 'upload/headimg/x.png' -> picture */
  uploads: Map<string, Upload>
  requests: LoggedRequest[]
  diy: DiyState
  gifts: GiftState
}

const fixtures: { config: ShopInit; members: MemberInfo[]; sessions: Record<string, number>; carts: CartLine[] } = {
  config: configFixture,
  members: membersFixture,
  sessions: sessionsFixture,
  carts: cartsFixture,
}

const REQUEST_LOG_SIZE = 500

/** served at "/stock/": the pictures that fixtures name by relative path */
export const STOCK_DIR = join(dirname(fileURLToPath(import.meta.url)), 'stock')

/** The sample shop's memory: fixtures copied afresh for every server, so servers never share state. */
export class Shop {
  state!: ShopState
  private readonly startClosed: boolean
  /** whether each request is printed as one line to stdout */
  readonly printing: boolean

  constructor({ closed, printing }: { closed: boolean; printing: boolean }) {
    this.startClosed = closed
    this.printing = printing
    this.reset()
  }

  reset(): void {
    const copy = structuredClone(fixtures)
    this.state = {
      closed: this.startClosed,
      config: copy.config,
      members: copy.members,
      sessions: new Map(Object.entries(copy.sessions)),
      carts: copy.carts,
      uploads: new Map(),
      requests: [],
      diy: seedDiy(),
      gifts: seedGifts(),
    }
  }

  memberByToken(token: string | undefined): MemberInfo | undefined {
    const id = token ? this.state.sessions.get(token) : undefined
    return id === undefined ? undefined : this.state.members.find(m => m.member_id === id)
  }

  issueToken(memberId: number): string {
    const token = randomBytes(16).toString('hex')
    this.state.sessions.set(token, memberId)
    return token
  }

  record(entry: LoggedRequest): void {
    const log = this.state.requests
    log.push(entry)
    if (log.length > REQUEST_LOG_SIZE) log.splice(0, log.length - REQUEST_LOG_SIZE)
  }
}
