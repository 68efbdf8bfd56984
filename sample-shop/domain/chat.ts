import type { ChatFrame, ChatRecord, ChatSayFields } from '../../src/api/servicer'
import { refuse } from './refusal'

/** The one servicer of the sample shop. */
export const SERVICER_ID = 9
export const SERVICER_AVATAR = 'stock/chat/servicer.svg'
/** How long the scripted servicer takes to answer, in ms. */
export const ANSWER_DELAY = 300

/** One open chat socket, whatever carries it. */
export interface ChatLink {
  clientId: string
  /** the member it was bound to; null until the bind */
  memberId: number | null
  send(frame: ChatFrame): void
  /** closes the socket without a word, as a broken network would */
  drop(): void
}

export interface ChatState {
  nextId: number
  nextClient: number
  /** each member's history, oldest first */
  histories: Map<number, ChatRecord[]>
  links: Map<string, ChatLink>
  /** the scripted answers on their way, so a reset can stop them */
  answers: Set<ReturnType<typeof setTimeout>>
}

const DEMO_MEMBER = 1

type Say = Pick<ChatRecord, 'content_type' | 'type'> & Partial<ChatRecord>

// 20 records, so the history has a second page; the newest last
const DEMO_HISTORY: Say[] = [
  { type: 1, content_type: 0, servicer_say: '您好，欢迎光临小满鲜生，有什么可以帮您？' },
  { type: 0, content_type: 0, consumer_say: '你好，想问一下草莓今天能发货吗' },
  { type: 1, content_type: 0, servicer_say: '下午四点前的订单当天发出哦' },
  { type: 0, content_type: 1, goods_sku_id: 1011 },
  { type: 1, content_type: 0, servicer_say: '这款是今天现摘的，甜度很高[微笑]' },
  { type: 0, content_type: 0, consumer_say: '好的[点赞]' },
  { type: 0, content_type: 2, order_id: 2 },
  { type: 1, content_type: 0, servicer_say: '已经为您查到订单，仓库正在打包' },
  { type: 0, content_type: 0, consumer_say: '大概什么时候能到？' },
  { type: 1, content_type: 0, servicer_say: '同城一般次日送达' },
  { type: 1, content_type: 3, servicer_say: 'stock/chat/parcel.svg' },
  { type: 1, content_type: 0, servicer_say: '这是您包裹的打包照片' },
  { type: 0, content_type: 0, consumer_say: '包装很仔细，谢谢[爱心]' },
  { type: 1, content_type: 0, servicer_say: '不客气，祝您生活愉快' },
  { type: 0, content_type: 0, consumer_say: '还有优惠券可以领吗' },
  { type: 1, content_type: 0, servicer_say: '领券中心每天都有新券，记得去看看' },
  { type: 1, content_type: 1, goods_sku_id: 1021 },
  { type: 1, content_type: 0, servicer_say: '这款蓝莓最近也很受欢迎' },
  { type: 0, content_type: 0, consumer_say: '好的，我看看' },
  { type: 1, content_type: 0, servicer_say: '有问题随时找我[微笑]' },
]

const record = (id: number, say: Say): ChatRecord => ({
  id, consumer_say: '', servicer_say: '', goods_sku_id: 0, order_id: 0, create_time: 0, ...say,
})

export function seed(): ChatState {
  const history = DEMO_HISTORY.map((say, i) => record(i + 1, say))
  return { nextId: history.length + 1, nextClient: 1, histories: new Map([[DEMO_MEMBER, history]]), links: new Map(), answers: new Set() }
}

/** Registers a new socket and says "init" with its new `client_id`. */
export function open(s: ChatState, link: Omit<ChatLink, 'clientId' | 'memberId'>): ChatLink {
  const opened: ChatLink = { ...link, clientId: `client-${s.nextClient++}`, memberId: null }
  s.links.set(opened.clientId, opened)
  opened.send({ type: 'init', data: { client_id: opened.clientId } })
  return opened
}

export function closed(s: ChatState, clientId: string): void {
  s.links.delete(clientId)
}

/** Ties a socket to the member and the servicer, who says so. */
export function bind(s: ChatState, clientId: string, memberId: number): { servicer_id: number } {
  const link = s.links.get(clientId)
  if (!link) refuse('连接已断开，请重新进入')
  link.memberId = memberId
  link.send({ type: 'online', data: { servicer_avatar: SERVICER_AVATAR } })
  return { servicer_id: SERVICER_ID }
}

const historyOf = (s: ChatState, memberId: number): ChatRecord[] => {
  let list = s.histories.get(memberId)
  if (!list) s.histories.set(memberId, (list = []))
  return list
}

/** One page: page 1 is the newest `limit` records; each page lists older to newer. */
export function dialogs(s: ChatState, memberId: number, page: number, limit: number): { list: ChatRecord[]; count: number } {
  const all = historyOf(s, memberId)
  const size = Math.max(1, Math.min(50, Math.floor(limit) || 15))
  const end = all.length - (Math.max(1, Math.floor(page) || 1) - 1) * size
  return { list: end > 0 ? all.slice(Math.max(0, end - size), end) : [], count: all.length }
}

function add(s: ChatState, memberId: number, say: Say): ChatRecord {
  const kept = record(s.nextId++, { ...say, create_time: Math.floor(Date.now() / 1000) })
  historyOf(s, memberId).push(kept)
  return kept
}

const TEXT_FRAME: Record<number, string> = { 0: 'string', 1: 'goodssku', 2: 'order', 3: 'image' }

/** The servicer says something: it joins the history and goes to every socket of the member. */
export function servicerSay(s: ChatState, memberId: number, say: Omit<Say, 'type'>): ChatRecord {
  const kept = add(s, memberId, { ...say, type: 1 })
  const frame: ChatFrame = {
    type: TEXT_FRAME[kept.content_type] ?? 'string',
    data: { servicer_say: kept.servicer_say, goods_sku_id: kept.goods_sku_id, order_id: kept.order_id, servicer_avatar: SERVICER_AVATAR, id: kept.id },
  }
  for (const link of s.links.values()) if (link.memberId === memberId) link.send(frame)
  return kept
}

const ANSWERS: [RegExp, string][] = [
  [/发货|快递|物流|到货|送达/, '下午四点前的订单当天发出，同城一般次日送达'],
  [/退|换|售后/, '收到商品后七天内可在订单详情里申请售后'],
  [/优惠|券|便宜/, '领券中心每天都有新券，下单前记得领取'],
  [/你好|您好|hello|hi\b/i, '您好，请问有什么可以帮您？'],
]

function answerFor(text: string): string {
  const plain = text.replace(/<[^>]*>/g, '')
  return ANSWERS.find(([pattern]) => pattern.test(plain))?.[1] ?? `收到您的消息：${plain.slice(0, 40)}，我们会尽快回复`
}

function answerLater(s: ChatState, memberId: number, say: Omit<Say, 'type'>): void {
  const timer = setTimeout(() => {
    s.answers.delete(timer)
    servicerSay(s, memberId, say)
  }, ANSWER_DELAY)
  timer.unref?.()
  s.answers.add(timer)
}

/** The member's message joins the history; the scripted servicer answers it. */
export function memberSay(s: ChatState, memberId: number, fields: Partial<Record<keyof ChatSayFields, string>>): { id: number } {
  if (Number(fields.servicer_id) !== SERVICER_ID) refuse('客服不在线')
  const type = Number(fields.content_type)
  const message = (fields.message ?? '').trim()
  if (type === 0 || type === 3) {
    if (!message) refuse('发送内容不能为空')
    const kept = add(s, memberId, { type: 0, content_type: type, consumer_say: message })
    answerLater(s, memberId, { content_type: 0, servicer_say: type === 3 ? '图片已收到，我们马上为您查看' : answerFor(message) })
    return { id: kept.id }
  }
  if (type === 1) {
    const sku = Number(fields.goods_id)
    if (!sku) refuse('商品不存在')
    const kept = add(s, memberId, { type: 0, content_type: 1, goods_sku_id: sku })
    answerLater(s, memberId, { content_type: 1, goods_sku_id: sku })
    return { id: kept.id }
  }
  if (type === 2) {
    const order = Number(fields.order_id)
    if (!order) refuse('订单不存在')
    const kept = add(s, memberId, { type: 0, content_type: 2, order_id: order })
    answerLater(s, memberId, { content_type: 0, servicer_say: '已收到订单，正在为您查询' })
    return { id: kept.id }
  }
  return refuse('不支持的消息类型')
}

/** Every socket goes, unannounced. */
export function dropAll(s: ChatState): number {
  const links = [...s.links.values()]
  for (const link of links) link.drop()
  return links.length
}

/** Says a servicer frame to every bound socket (a text joins the history as the servicer's). */
export function sayToAll(s: ChatState, type: string, text: string): number {
  const members = new Set([...s.links.values()].map(l => l.memberId).filter((id): id is number => id !== null))
  for (const memberId of members) {
    if (type === 'string' || type === 'image') servicerSay(s, memberId, { content_type: type === 'image' ? 3 : 0, servicer_say: text })
    else for (const link of s.links.values()) if (link.memberId === memberId) link.send({ type, data: { msg: text, servicer_avatar: SERVICER_AVATAR } })
  }
  return members.size
}

/** The shop ends every chat. */
export function closeAll(s: ChatState): number {
  for (const link of s.links.values()) link.send({ type: 'close' })
  return s.links.size
}

/** Stops what the state left running: the scripted answers and the sockets. */
export function stop(s: ChatState): void {
  for (const timer of s.answers) clearTimeout(timer)
  s.answers.clear()
  dropAll(s)
}
