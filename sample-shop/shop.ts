import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { MemberInfo } from '../src/api/member-record'
import { seedState, type ShopState } from './domain'
import { memberOf } from './domain/sessions'
import { stop as stopChat } from './domain/chat'

/** served at "/stock/": the pictures that fixtures name by relative path */
export const STOCK_DIR = join(dirname(fileURLToPath(import.meta.url)), 'stock')

export const DEFAULT_SEED = 1

export interface ShopOptions {
  /** starts closed, and a reset keeps it so */
  closed?: boolean
  /** whether requests and SMS codes are printed to stdout */
  printing?: boolean
  /** the seed of the made goods and orders */
  seed?: number
}

/** One sample shop: its own state, seeded afresh for every shop and on every reset. */
export class Shop {
  state: ShopState
  readonly printing: boolean
  private readonly seedOptions: { seed: number; closed: boolean }

  constructor({ closed = false, printing = false, seed = DEFAULT_SEED }: ShopOptions = {}) {
    this.printing = printing
    this.seedOptions = { seed, closed }
    this.state = seedState(this.seedOptions)
  }

  reset(): void {
    // the old chat's sockets and scripted answers go with the old state
    stopChat(this.state.chat)
    this.state = seedState(this.seedOptions)
    for (const path of [...this.holds.keys()]) this.release(path)
  }

  /** Paths whose replies wait until they are released, so a journey can act while a request is on its way. */
  private readonly holds = new Map<string, (() => void)[]>()

  hold(path: string): void {
    if (!this.holds.has(path)) this.holds.set(path, [])
  }

  /** Sends the replies waiting on a path and stops holding it. */
  release(path: string): void {
    const waiting = this.holds.get(path) ?? []
    this.holds.delete(path)
    for (const go of waiting) go()
  }

  /** How many replies of a path wait for their release. */
  waiting(path: string): number {
    return this.holds.get(path)?.length ?? 0
  }

  /** Resolves at once, or once a held path is released. */
  whenReleased(path: string): Promise<void> {
    const waiting = this.holds.get(path)
    return waiting ? new Promise(resolve => waiting.push(resolve)) : Promise.resolve()
  }

  /** A line of the shop's log on stdout, unless it is quiet. */
  readonly say = (line: string): void => {
    if (this.printing) console.log(line)
  }

  memberByToken(token: string | undefined): MemberInfo | undefined {
    return memberOf(this.state.sessions, this.state.members, token)
  }
}
