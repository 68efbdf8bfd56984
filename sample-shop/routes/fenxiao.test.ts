// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Signs in a member who is not yet a distributor, switching the captcha off first because the
 * login sends none.
 */
async function zhou(): Promise<string> {
  await post(shop(), '/__shop/register-config', { captcha: '0' })
  return (await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data.token as string
}
/**
 * Plays the shop's side in two ways: step answers the waiting application, while fields such as
 * examine, condition, is_apply and goods change the programme's settings.
 */
const hook = (fields: Record<string, string>) => post(shop(), '/__shop/fenxiao', fields)
/**
 * A form that passes every check. The refusal cases spread their change after it, so one bad field
 * replaces the good one.
 */
const FORM = { fenxiao_name: '子墨的小店', mobile: '18658103417' }

describe('distribution applications', () => {
  it('waits for review, then the approved member is a distributor of the centre and the member record', async () => {
    const token = await zhou()
    const before = await post(shop(), '/fenxiao/api/apply/info', { token })
    // status is an empty string before any application. The tests here then see 1 while one waits,
    // 2 once it is accepted and -1 after a refusal.
    expect(before.data).toMatchObject({ status: '', basicsConfig: { is_apply: 1 }, fenxiaoConfig: { fenxiao_condition: 2 }, sourceMemberInfo: { fenxiao_name: '小满的推广小店' } })
    expect((await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })).data).toEqual({ is_fenxiao: 0 })
    expect((await post(shop(), '/fenxiao/api/apply/info', { token })).data.status).toBe(1)
    // Only one application can wait at a time, so sending the same form again is refused.
    expect((await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })).message).toBe('申请正在审核中')
    // The centre still answers a member who is no distributor; a fenxiao_id of 0 tells the two
    // apart.
    expect((await post(shop(), '/fenxiao/api/fenxiao/index', { token })).data.info.fenxiao_id).toBe(0)

    expect((await hook({ step: 'approve' })).code).toBe(0)
    const centre = (await post(shop(), '/fenxiao/api/fenxiao/index', { token })).data
    expect(centre.info).toMatchObject({ fenxiao_name: '子墨的小店', level_num: 1 })
    expect(centre.info.fenxiao_id).toBeGreaterThan(0)
    // Approval has to reach the member record as well as the programme's own list.
    expect((await post(shop(), '/api/member/info', { token })).data.is_fenxiao).toBe(1)
    // a second review finds nothing waiting
    expect((await hook({ step: 'approve' })).code).toBe(-1)
  })

  it('refuses on review, after which the member may apply again', async () => {
    const token = await zhou()
    await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })
    await hook({ step: 'refuse' })
    expect((await post(shop(), '/fenxiao/api/apply/info', { token })).data.status).toBe(-1)
    // A refused application does not block the next one, unlike a waiting one.
    expect((await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })).code).toBe(0)
  })

  it('accepts at once when the shop does not review', async () => {
    // Set before applying, because the application itself decides whether it has to wait.
    await hook({ examine: '0' })
    const token = await zhou()
    expect((await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })).data).toEqual({ is_fenxiao: 1 })
    expect((await post(shop(), '/fenxiao/api/apply/info', { token })).data.status).toBe(2)
  })

  // Condition 2 counts purchases and condition 3 the money spent. Both thresholds are set far
  // above what the member has reached.
  it.each([
    ['more purchases than made', { condition: '2', consume_count: '99' }],
    ['more spent than paid', { condition: '3', consume_money: '99999.00' }],
  ])('refuses a member short of the condition: %s', async (_case, condition) => {
    await hook(condition)
    const token = await zhou()
    expect(await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM })).toMatchObject({ code: -1, message: '您还未满足申请条件' })
  })

  // The name of a single space shows that blanks do not count as a name.
  it.each([
    ['no name', { fenxiao_name: ' ' }, '请输入推广员名称'],
    ['a name of 31 characters', { fenxiao_name: '店'.repeat(31) }, '请输入推广员名称'],
    ['a mobile of 10 digits', { mobile: '1865810341' }, '请输入正确的手机号'],
  ])('refuses a form with %s', async (_case, change, message) => {
    const token = await zhou()
    expect(await post(shop(), '/fenxiao/api/apply/applyfenxiao', { token, ...FORM, ...change })).toMatchObject({ code: -1, message })
  })

  // Goods 101 are in both lists and the second list makes no distributor, so in the first it is
  // 104 that qualifies: one of the listed goods is enough.
  it.each([
    ['a purchase of the goods listed', '104,101', true],
    ['none of them bought', '101,102', false],
  ])('with no applications taken, makes a distributor of a member with %s', async (_case, goods, made) => {
    await hook({ is_apply: '0', condition: '4', goods })
    const token = await zhou()
    // No application is sent. Opening the centre is what checks the condition and makes the member
    // a distributor.
    expect((await post(shop(), '/fenxiao/api/fenxiao/index', { token })).data.info.fenxiao_id > 0).toBe(made)
  })

  it('lists the condition goods at the price the buyer pays, beside the list price', async () => {
    await hook({ condition: '4' })
    const { goodsList } = (await post(shop(), '/fenxiao/api/apply/info', { token: await zhou() })).data
    expect(goodsList.map((g: { goods_id: number }) => g.goods_id)).toEqual([101, 104, 105, 102])
    // Asks for the ids in the order the application page gave them, because the two price lists
    // are compared position by position.
    const listed = (await post(shop(), '/fenxiao/api/goods/page', { page: '1', page_size: '50', goods_id_arr: '101,104,105,102' })).data.list
    expect(goodsList.map((g: { price: string; market_price: string }) => [g.price, g.market_price]))
      .toEqual(listed.map((g: { discount_price: string; market_price: string }) => [g.discount_price, g.market_price]))
  })
})

describe('the demo distributor', () => {
  it('is at level 2 of 4 with tasks from her own figures', async () => {
    const { levelList, config } = (await post(shop(), '/fenxiao/api/level/lists')).data
    expect(levelList).toHaveLength(4)
    // config.level is the number of team levels, not the number of distributor levels, which is
    // the 4 above.
    expect(config.level).toBe(3)
    const centre = (await post(shop(), '/fenxiao/api/fenxiao/index', { token: DEMO })).data
    expect(centre.info).toMatchObject({ level_num: 2, condition: { last_level: 3 } })
    const progress = (await post(shop(), '/fenxiao/api/level/progress', { token: DEMO })).data
    // seven invited directly (周子墨 among them), four of them distributors
    expect(progress.task.map((t: { value: number; progress: number }) => [t.value, t.progress])).toEqual([[7, 100], [4, 66], [expect.any(Number), expect.any(Number)]])
    // Only a task at exactly 100 counts as complete, so the one at 66 does not.
    expect(progress.complete).toBe(progress.task.filter((t: { progress: number }) => t.progress === 100).length)
  })

  it('has three team levels, 周子墨 a plain member on the first, and her downline distributors', async () => {
    // Eight rows a page is more than any of the three levels holds, so each list length below is
    // the size of the whole level.
    const page = (level: string) => post(shop(), '/fenxiao/api/team/page', { token: DEMO, level, page: '1', page_size: '8' })
    const first = (await page('1')).data.list
    expect(first).toHaveLength(7)
    expect(first.find((r: { nickname: string }) => r.nickname === '周子墨')).toMatchObject({ member_id: 2, is_fenxiao: 0 })
    expect((await page('2')).data.list).toHaveLength(5)
    expect((await page('3')).data.list).toHaveLength(3)
    // One past the three configured team levels is an error, not an empty list.
    expect((await page('4')).message).toBe('团队层级不存在')
    const children = (await post(shop(), '/fenxiao/api/team/childpage', { token: DEMO, page: '1', page_size: '20' })).data
    const centre = (await post(shop(), '/fenxiao/api/fenxiao/index', { token: DEMO })).data
    // The 15 is the sum of the three levels, 7 + 5 + 3, and the distributors among them match the
    // count of the child page.
    expect(centre.teamNum).toEqual({ num: 15, fenxiao_num: children.count })
  })

  it('refuses the team to a member who is no distributor', async () => {
    // This member has not applied, so even the first team level is refused instead of coming back
    // empty.
    expect((await post(shop(), '/fenxiao/api/team/page', { token: await zhou(), level: '1', page: '1', page_size: '8' })).code).toBe(-1)
  })

  it('ranks every distributor over pages, by commission or by invitees', async () => {
    const page = (type: string, at: string) => post(shop(), '/fenxiao/api/ranking/page', { type, page: at, page_size: '10' })
    const second = (await page('profit', '2')).data
    // More than ten distributors are needed, or the second page would be empty and paging would go
    // untested.
    expect(second.count).toBeGreaterThanOrEqual(11)
    // Holds while there are at most 20 distributors: with 13, the second page has 3.
    expect(second.list.length).toBe(second.count - 10)
    // The pages are joined in order, so the sort is also checked across the page boundary.
    const profits = [...(await page('profit', '1')).data.list, ...second.list].map((r: { total_commission: string }) => Number(r.total_commission))
    // sort works in place, so it gets a copy; sorting profits itself would compare the list with
    // itself.
    expect(profits).toEqual([...profits].sort((a, b) => b - a))
    expect((await page('invited_num', '1')).data.list[0]).toMatchObject({ nickname: '林小满', child_num: 7 })
    expect((await post(shop(), '/fenxiao/api/ranking/mine', { token: DEMO, type: 'invited_num' })).data).toMatchObject({ ranking: '第1名', info: { one_child_num: 7 } })
  })
})
