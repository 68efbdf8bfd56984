/*
 * Table tests for the pure rules behind the distribution pages: application state, goods prices,
 * menu, level cards, team figures and rankings. Most inputs appear both in their usual form and in
 * the odd forms a reply or query may take, such as text, missing or out of range. The application
 * state is the one rule tried over a full grid of inputs, against a second statement of the rule
 * written in the test.
 */
import { describe, expect, it } from 'vitest'
import type { FenxiaoChildRow, FenxiaoTeamRow } from '@/api/fenxiao'
import {
  applyView, cardBackground, childFigures, goodsPrices, levelLocked, medal, menuEntries, ownLevelIndex, rankingType, shownRates, tasksDone, teamFigures,
} from './fenxiao-rules'

describe('the application state', () => {
  const STATUSES: [string, unknown][] = [['""', ''], ['0', 0], ['1', 1], ['-1', -1], ['missing', undefined]]
  const APPLY: [string, unknown][] = [['1', 1], ['0', 0], ['missing', undefined]]
  const CONDITIONS: [string, unknown][] = [['2', 2], ['3', 3], ['4', 4], ['other', 1]]
  // States the rule a second time, independently of applyView, so the order of its checks matters:
  // the status is settled first, and is_apply and the condition count only when the status is the
  // empty text. A status of 0 or a missing one therefore ends in D, not in the form.
  const expected = (status: unknown, isApply: unknown, condition: unknown) => {
    if (status === 1) return { state: 'B', condition: null }
    if (status === -1) return { state: 'C', condition: null }
    if (status !== '') return { state: 'D', condition: null }
    if (isApply === undefined) return { state: 'A3', condition: null }
    // Condition 1 is not one of the known blocks 2, 3 and 4, so it is expected as null.
    return { state: isApply === 1 ? 'A1' : 'A2', condition: condition === 1 ? null : condition }
  }
  // Crosses 5 statuses, 3 is_apply values and 4 conditions into 60 cases, each carrying a readable
  // name first.
  const cases = STATUSES.flatMap(([s, status]) => APPLY.flatMap(([a, isApply]) => CONDITIONS.map(([c, condition]) =>
    [`status ${s}, is_apply ${a}, condition ${c}`, status, isApply, condition] as const)))
  it.each(cases)('%s', (_case, status, isApply, condition) => {
    expect(applyView(status, isApply, condition)).toEqual(expected(status, isApply, condition))
  })

  // The grid sends its flags as numbers; here "1" and "3" come as text and must give the same
  // states, with the condition returned as a number.
  it('takes flags sent as text', () => {
    expect(applyView('', '1', '3')).toEqual({ state: 'A1', condition: 3 })
    expect(applyView('', '0', '4')).toEqual({ state: 'A2', condition: 4 })
    expect(applyView('1', 1, 2).state).toBe('B')
  })
})

describe('condition goods prices', () => {
  // The list price is struck only when it is above the price paid: 59.90 over 49.90 shows, while
  // 0.00 and 25.00 under 30.00 give the empty text. "49.9" also gains its second decimal.
  it.each([
    ['a list price above the price, struck through', { price: '49.9', market_price: '59.90' }, { price: '49.90', struck: '59.90' }],
    ['no list price', { price: '19.90', market_price: '0.00' }, { price: '19.90', struck: '' }],
    ['a list price below the price', { price: '30.00', market_price: '25.00' }, { price: '30.00', struck: '' }],
  ])('%s', (_case, goods, shown) => expect(goodsPrices(goods)).toEqual(shown))
})

describe('the centre menu', () => {
  it('has eight entries with levels and seven without', () => {
    expect(menuEntries(4)).toHaveLength(8)
    expect(menuEntries(4).at(-1)).toBe('level')
    expect(menuEntries(0)).toEqual(['withdraw', 'order', 'promote', 'bill', 'goods', 'profitRanking', 'invitedRanking'])
  })
})

describe('level cards', () => {
  // Five tiers are capped at the three rate fields that exist, and a missing count shows none.
  it.each([
    [0, []], [1, ['one_rate']], [2, ['one_rate', 'two_rate']], [3, ['one_rate', 'two_rate', 'three_rate']], [5, ['one_rate', 'two_rate', 'three_rate']], [undefined, []],
  ])('config.level %s shows %j', (tiers, rates) => expect(shownRates(tiers)).toEqual(rates))

  it.each([
    ['a higher level', 3, 2, true], ['the own level', 2, 2, false], ['a lower level', 1, 2, false], ['any level for a distributor at 0', 1, 0, true],
  ])('locks %s: %s above %s is %s', (_case, card, own, locked) => expect(levelLocked(card, own)).toBe(locked))

  // Never more than the total: 5 done of 3 reads as 3.
  it.each([[5, 3, 3], [2, 3, 2], [0, 0, 0]])('counts %s done of %s as %s', (complete, task_num, done) => expect(tasksDone({ complete, task_num })).toBe(done))

  // Ten colour pairs repeat, so index 10 gives 10 % 10 = 0, the first pair again. Own level 0
  // matches no card; the search's -1 is raised to 0, and the swiper opens on the first card.
  it('colours the eleventh level as the first, and opens on the own level', () => {
    expect(cardBackground(0)).toBe('linear-gradient(to right, #9ba7b1, #d3dee6)')
    expect(cardBackground(9)).toBe('linear-gradient(to right, #418ccf, #9cc6f1)')
    expect(cardBackground(10)).toBe(cardBackground(0))
    const levels = [{ level_num: 1 }, { level_num: 2 }, { level_num: 3 }]
    expect(ownLevelIndex(levels, 2)).toBe(1)
    expect(ownLevelIndex(levels, 0)).toBe(0)
  })
})

describe('team rows', () => {
  // The added 15 hours and 42 seconds give the bind time a time of day, which the date test
  // expects to see cut off.
  const ROW: FenxiaoTeamRow = { member_id: 7, headimg: '', nickname: 'a', is_fenxiao: 1, bind_fenxiao_time: 1767139200 + 15 * 3600 + 42, one_child_num: 4, order_num: 3, order_money: '12.5' }
  it.each([
    ['a distributor: its invitees', ROW, 4],
    ['a plain member: always 0, whatever it holds', { ...ROW, is_fenxiao: 0, one_child_num: 9 }, 0],
  ])('counts persons of %s', (_case, row, persons) => expect(teamFigures(row).persons).toBe(persons))

  it('adds both counts of an invited distributor, formats the amount and keeps the date alone', () => {
    const child: FenxiaoChildRow = { ...ROW, level_name: '', one_child_fenxiao_num: 2, one_child_num: 3 }
    const shown = childFigures(child)
    expect(shown.persons).toBe(5)
    expect(shown.money).toBe('12.50')
    expect(shown.orders).toBe(3)
    // Only the shape is checked, so the result does not depend on the time zone of the machine.
    expect(shown.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('rankings', () => {
  it.each([['profit', 'profit'], ['invited_num', 'invited_num'], ['other', 'profit'], [undefined, 'profit']])('type %s reads %s', (raw, type) => expect(rankingType(raw)).toBe(type))

  // Three medals are looked up at place - 1. Places count on over the pages, so an eleventh row
  // gets none instead of starting again at gold.
  it.each([
    [1, { fill: '#f9ba01', ring: '#fedc5c' }], [2, { fill: '#acb9c2', ring: '#d7dfe5' }], [3, { fill: '#d3a388', ring: '#ebc9be' }], [4, null], [11, null],
  ])('place %s carries %j', (place, shown) => expect(medal(place)).toEqual(shown))
})
