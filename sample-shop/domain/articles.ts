import type { ArticleEntry, ArticleRecord } from '../../src/api/article'
import { fixtures } from '../fixtures'

export interface ArticlesState {
  list: ArticleEntry[]
  /** each article's HTML body by id */
  bodies: Record<number, string>
  /** readings so far by id */
  reads: Record<number, number>
}

const paragraph = (...lines: string[]) => lines.map(line => `<p>${line}</p>`).join('')

// a body of its own for every article, in the story the titles tell
const BODIES: Record<number, string> = {
  1: paragraph(
    '清晨六点，果园里的苹果趁着露水被一颗颗摘下，当天上午完成分拣与预冷。',
    '午后装进冷链车，第二天清晨抵达城市仓，再由骑手送到您的餐桌。',
    '<strong>从枝头到餐桌，不超过 48 小时。</strong>',
  ),
  2: paragraph('香菇、杏鲍菇和茶树菇耐储存、易烹饪，是冬季餐桌的好帮手。', '干货泡发时用温水，保留泡发水做汤底，鲜味更足。'),
  3: paragraph('新鲜草莓果蒂翠绿挺立，果面有光泽，闻起来有自然的果香。', '买回家后不要立刻清洗，冷藏保存，吃之前再用流水冲洗。'),
  4: paragraph('每月 8 日为会员日，会员下单可享专属折扣，积分翻倍。', '活动商品以页面标注为准，优惠不与其他活动同享。'),
  5: paragraph('冷链车全程保持 0-4℃，每一箱货都有温度记录。', '到店后立即入冷库，配送时使用保温箱和冰袋。'),
  6: paragraph('燕麦片加牛奶或酸奶，铺上当季水果和坚果，五分钟就能完成。', '前一晚做好放进冰箱，第二天早上直接享用。'),
}

export const seed = (): ArticlesState => ({
  list: structuredClone(fixtures.articles),
  bodies: { ...BODIES },
  reads: Object.fromEntries(fixtures.articles.map(a => [a.article_id, 100 + a.article_id * 37])),
})

/** One article with its body, counted as read once more; null for one the shop does not have. */
export function read(s: ArticlesState, id: number): ArticleRecord | null {
  const entry = s.list.find(a => a.article_id === id)
  if (!entry) return null
  s.reads[id] = (s.reads[id] ?? 0) + 1
  return { ...entry, article_content: s.bodies[id] ?? '', read_num: s.reads[id] }
}
