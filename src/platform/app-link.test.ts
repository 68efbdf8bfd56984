/*
 * Sends scheme links through linkTarget and reads the result back with parseUrl, so the table
 * compares a route and a query instead of a string. The options know four pages and name the home
 * page that unknown routes fall back to. The last test also goes the other way: appAddress builds
 * a link, and linkTarget must bring it back to the page it was built from.
 */
import { describe, expect, it } from 'vitest'
import { appAddress, linkTarget } from './app-link'
import { parseUrl } from './router'

const PAGES = ['pages/index/index', 'pages/goods/detail', 'pages_tool/pay/result', 'pages_promotion/cardservice/card/list']
const options = { scheme: 'dorvane', hasPage: (route: string) => PAGES.includes(route), home: 'pages/index/index' }

describe('linkTarget', () => {
  it.each([
    ['with a host', 'dorvane://pages/goods/detail?goods_id=101', 'pages/goods/detail', { goods_id: '101' }],
    ['without a host', 'dorvane:///pages/goods/detail?goods_id=101', 'pages/goods/detail', { goods_id: '101' }],
    ['no query, a trailing slash', 'dorvane://pages/goods/detail/', 'pages/goods/detail', {}],
    ['an encoded query', 'dorvane://pages/goods/detail?goods_id=7&keyword=%E6%89%8B%E6%9C%BA%20%26%20%E5%A3%B3', 'pages/goods/detail', { goods_id: '7', keyword: '手机 & 壳' }],
    ['four segments', 'dorvane://pages_promotion/cardservice/card/list?type=1', 'pages_promotion/cardservice/card/list', { type: '1' }],
    ['the pay address coming back', 'dorvane://pages_tool/pay/result?out_trade_no=P2027', 'pages_tool/pay/result', { out_trade_no: 'P2027' }],
    ['the scheme in capitals, a fragment', 'DORVANE://pages/goods/detail?goods_id=3#top', 'pages/goods/detail', { goods_id: '3' }],
    ['an unknown route opens home', 'dorvane://pages/nothing/here?x=1', 'pages/index/index', {}],
    ['no route at all opens home', 'dorvane://', 'pages/index/index', {}],
    ['a path walking out opens home', 'dorvane://../../etc/passwd', 'pages/index/index', {}],
  ])('%s', (_, link, route, query) => {
    expect(parseUrl(linkTarget(link, options)!)).toEqual({ route, query })
  })

  it.each(['https://shop.test/pages/goods/detail', 'dorvanex://pages/goods/detail', 'javascript:alert(1)', ''])('is not a link of the app: %s', link => {
    expect(linkTarget(link, options)).toBeNull()
  })

  it('a page\'s own address comes back to the same page', () => {
    // The value holds a space and an & on purpose: left bare, the & would end the parameter early
    // and the page would not come back equal.
    const page = { route: 'pages_tool/pay/result', query: { out_trade_no: 'P 1&2' } }
    expect(appAddress(page, 'dorvane')).toBe('dorvane://pages_tool/pay/result?out_trade_no=P%201%262')
    expect(parseUrl(linkTarget(appAddress(page, 'dorvane'), options)!)).toEqual(page)
  })
})
