import type { HelpClass, HelpRecord } from '../../src/api/help'
import type { NoticeEntry, NoticeRecord } from '../../src/api/notice'
import { refuse } from './refusal'
import type { ArticlesState } from './articles'
import { setBody as setNoteBody, type NotesState } from './notes'

/** The shop's help centre and notices, with their HTML bodies. */
export interface ContentState {
  help: (Omit<HelpClass, 'child_list'> & { child_list: HelpRecord[] })[]
  notices: NoticeRecord[]
}

const HOUR = 3600
const DAY = 24 * HOUR
// fixed publication times, so the same seed shows the same dates
const AT = 1766880000

const helpArticle = (id: number, title: string, content: string, daysAgo: number): HelpRecord => ({ id, title, content, create_time: AT - daysAgo * DAY + 10 * HOUR })

export const seed = (): ContentState => ({
  help: [
    {
      class_id: 1,
      class_name: '购物指南',
      child_list: [
        helpArticle(1, '如何下单购买商品', '<p>选好商品和规格后点击“立即购买”，确认收货地址和配送方式，提交订单并完成支付即可。</p>', 30),
        helpArticle(2, '支持哪些支付方式', '<p>支持余额支付和在线支付；余额不足时可组合使用。</p>', 29),
        helpArticle(3, '订单可以修改地址吗', '<p>订单发货前可在订单详情联系客服修改地址，发货后无法修改。</p>', 28),
      ],
    },
    {
      class_id: 2,
      class_name: '售后服务',
      child_list: [
        helpArticle(4, '如何申请退款', '<p>在订单详情中选择需要退款的商品，填写原因后提交，商家审核通过后原路退回。</p>', 20),
        helpArticle(5, '生鲜商品的售后规则', '<p>生鲜商品签收后 24 小时内发现品质问题，可拍照申请售后。</p>', 19),
        helpArticle(6, '退款多久到账', '<p>余额支付的退款即时到账，在线支付 1-3 个工作日内退回。</p>', 18),
      ],
    },
    // a class the shop has opened but not filled yet
    { class_id: 3, class_name: '会员权益', child_list: [] },
  ],
  notices: [
    { id: 1, is_top: 1, title: '春节期间配送安排', content: '<p>春节期间（除夕至初三）暂停配送，初四起恢复正常，节前最后下单时间为除夕前一天 18:00。</p>', create_time: AT - 2 * DAY + 9 * HOUR + 30 * 60 },
    { id: 2, is_top: 0, title: '新鲜草莓季开启，产地直发限时尝鲜，会员专享更低价格，数量有限先到先得', content: '<p>本季草莓已到货，产地直发，会员下单享专属价。</p>', create_time: AT - DAY + 14 * HOUR },
    { id: 3, is_top: 0, title: '会员日积分翻倍活动', content: '<p>每月 8 日会员日，下单积分翻倍。</p>', create_time: AT - 5 * DAY + 11 * HOUR },
    { id: 4, is_top: 0, title: '冷链配送范围扩大', content: '<p>冷链配送已覆盖全城，下单时可选择同城配送。</p>', create_time: AT - 9 * DAY + 16 * HOUR + 20 * 60 },
  ],
})

/** Every help class with its articles' titles, in the shop's order. */
export const helpClasses = (s: ContentState): HelpClass[] =>
  s.help.map(({ child_list, ...c }) => ({ ...c, child_list: child_list.map(({ id, title }) => ({ id, title })) }))

export const helpRecord = (s: ContentState, id: number): HelpRecord | null =>
  s.help.flatMap(c => c.child_list).find(h => h.id === id) ?? null

/** The notices as the list shows them: pinned first, then newest first. */
export const noticeRows = (s: ContentState): NoticeEntry[] =>
  [...s.notices]
    .sort((a, b) => b.is_top - a.is_top || b.create_time - a.create_time)
    .map(({ id, is_top, title, create_time }) => ({ id, is_top, title, create_time }))

export const noticeRecord = (s: ContentState, id: number): NoticeRecord | null => s.notices.find(n => n.id === id) ?? null

/** Replaces one body (for trying how a page draws a shop's HTML); the record must exist. */
export function setBody(s: ContentState, articles: ArticlesState, notes: NotesState, kind: string, id: number, html: string): { kind: string; id: number } {
  if (kind === 'note') setNoteBody(notes, id, html)
  else if (kind === 'article') {
    if (!articles.list.some(a => a.article_id === id)) refuse('文章不存在')
    articles.bodies[id] = html
  } else if (kind === 'help') {
    const record = helpRecord(s, id) ?? refuse('帮助不存在')
    record.content = html
  } else if (kind === 'notice') {
    const record = noticeRecord(s, id) ?? refuse('公告不存在')
    record.content = html
  } else refuse('kind 须为 note、article、help 或 notice')
  return { kind, id }
}
