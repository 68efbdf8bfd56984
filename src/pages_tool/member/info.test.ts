/*
 * Mounts the member information page and its field editor through the test kit, then checks what
 * they show, what they send and where they lead. The request and UI modules are swapped for the
 * kit's, so a test scripts replies with `server.on` and reads the outcome from `server.calls`,
 * `toasts` and the page stack. Each test goes through `open`, which signs the member in and
 * prepares the record before the page exists. A reply the page needs while loading has to be
 * registered before that call; one for a later tap can be set or replaced just before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getDefaultImage } from '@/common/js/picture'
import { modifyNickname, modifyPassword, passwordMobileCode } from '@/api/member'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { memberCancelConfig } from '@/api/membercancel'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

// vitest moves `vi.mock` above the imports, so the factory loads the kit itself instead of using a
// binding imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

// Called at file level so that it covers both describe blocks. Exact checks such as one entry in
// `toasts` or one call in `server.calls` hold only if nothing is left from an earlier test.
resetBetweenTests()

const MEMBER: MemberInfo = {
  member_id: 1, username: 'linxiaoman', nickname: '林小满', headimg: '', mobile: '13957160328', password: 1, is_edit_username: 0,
  realname: '', sex: 2, birthday: '1995-06-18', full_address: '浙江省-杭州市-滨江区', address: '江南大道588号',
}

/**
 * Merges `member` over MEMBER and gives the same result to the store and to the scripted
 * `memberInfo` reply, so a reload cannot undo an override. `rows` and `row` search the top page
 * anew at each call, which keeps them valid after a re-render. `row` compares the whole label and
 * gives undefined when there is none.
 */
async function open(url: string, member: Partial<MemberInfo> = {}, addons: Record<string, number> = {}) {
  const store = useAppStore()
  store.setToken('tok-1')
  store.setAddonIsExist(addons)
  store.setMemberInfo({ ...MEMBER, ...member })
  server.on(memberInfo, ok({ ...MEMBER, ...member }))
  const stack = await openPage(url)
  const rows = () => stack.top().findAll('.info-row')
  const row = (label: string) => rows().find(r => r.find('.info-row__label').text() === label)
  return { stack, rows, row }
}

describe('the personal information page', () => {
  it('lists the fields, the account name tappable only while it may still change', async () => {
    const { row, stack } = await open('/pages_tool/member/info')
    expect(row('账号')!.find('.info-row__arrow').exists()).toBe(false)
    await row('账号')!.trigger('click')
    await settle()
    // Comparing the whole stack shows that the tap opened nothing: a pushed page would be a second
    // entry.
    expect(stack.routes()).toEqual(['pages_tool/member/info'])
    expect(row('性别')!.find('.info-row__value').text()).toBe('女')
    expect(row('所在地址')!.find('.info-row__value').text()).toBe('浙江省-杭州市-滨江区江南大道588号')
    expect(row('当前版本')!.find('.info-row__value').text()).toBe('5.3.2')
    await row('昵称')!.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/info_edit?type=name')

    // An empty mobile turns the row's value into the prompt to bind one, and `is_edit_username` 1
    // brings the arrow back.
    const again = await open('/pages_tool/member/info', { is_edit_username: 1, mobile: '' })
    expect(again.row('账号')!.find('.info-row__arrow').exists()).toBe(true)
    expect(again.row('手机号')!.find('.info-row__value').text()).toBe('绑定手机')
  })

  it('shows the default head picture for a picture that does not load', async () => {
    const { row } = await open('/pages_tool/member/info', { headimg: 'upload/headimg/gone.png' })
    const head = () => row('头像')!.get('.info__head')
    expect(head().attributes('src')).toMatch(/upload\/headimg\/gone\.png$/)
    // Firing the error event by hand plays the failed load; `head` then looks the picture up again
    // to read its new source.
    await head().trigger('error')
    await settle()
    expect(head().attributes('src')).toBe(getDefaultImage().head)
  })

  // The first two cases each switch off one condition while the other holds, which shows that the
  // add-on and the shop's setting are both required.
  it.each([
    ['the add-on is off', {}, 1, false],
    ['the shop does not offer it', { membercancel: 1 }, 0, false],
    ['the add-on is on and the shop offers it', { membercancel: 1 }, 1, true],
  ])('offers account cancellation only when %s', async (_case, addons, enabled, shown) => {
    server.on(memberCancelConfig, ok({ is_enable: enabled }))
    const { row } = await open('/pages_tool/member/info', {}, addons)
    expect(!!row('注销账号')).toBe(shown)
  })
})

describe('the field editor', () => {
  it('shows no block without a screen to show', async () => {
    const { stack } = await open('/pages_tool/member/info_edit')
    expect(stack.top().find('.info-edit__block').exists()).toBe(false)
    expect(stack.top().find('.info-edit__save').exists()).toBe(false)
  })

  // The second case keeps MEMBER's mobile, so it also shows that an existing password takes
  // precedence over the SMS way. Comparing all three flags at once proves that the other blocks
  // are absent.
  it.each([
    ['no password and no mobile: bind a mobile first', { password: 0, mobile: '' }, { bindFirst: true, current: false, code: false }],
    ['a password: the current one', { password: 1 }, { bindFirst: false, current: true, code: false }],
    ['no password but a mobile: captcha and SMS code', { password: 0 }, { bindFirst: false, current: false, code: true }],
  ])('asks a member with %s', async (_case, member, expected) => {
    const { stack } = await open('/pages_tool/member/info_edit?type=password', member)
    const top = stack.top()
    expect({
      bindFirst: top.find('.info-edit__bind-first').exists(),
      current: top.find('input[placeholder="当前密码"]').exists(),
      code: top.find('input[placeholder="动态码"]').exists(),
    }).toEqual(expected)
    if (expected.code) expect(top.find('.info-edit__tip').text()).toContain('139****0328')
  })

  it('saves the nickname once however often it is tapped, then shows the new record and goes back', async () => {
    const { stack } = await open('/pages_tool/member/info')
    // The editor is opened on top of the information page, so that going back has a page to return
    // to.
    await stack.open('/pages_tool/member/info_edit?type=name')
    const replies: ((a: Answer) => void)[] = []
    // Keeps the reply pending by storing its `resolve`, so the second tap falls while the first
    // save is still under way. The cast is there because a handler is typed to return an Answer,
    // not a promise.
    server.on(modifyNickname, () => new Promise(resolve => replies.push(resolve)) as unknown as Answer)
    await stack.top().get('input[placeholder="请输入新的昵称"]').setValue('  小满  ')
    await stack.top().get('.info-edit__save').trigger('click')
    await stack.top().get('.info-edit__save').trigger('click')
    expect(server.calls(modifyNickname)).toEqual([{ nickname: '小满' }])
    // The new record must be in place before the reply is released, because the success makes the
    // page fetch it; otherwise the old nickname would come back.
    server.on(memberInfo, ok({ ...MEMBER, nickname: '小满' }))
    replies[0](ok(null, '修改成功'))
    await settle()
    expect(toasts).toEqual(['修改成功'])
    expect(stack.routes()).toEqual(['pages_tool/member/info'])
    expect(stack.top().findAll('.info-row__value')[1].text()).toBe('小满')
  })

  it('checks a new password before sending, and lets a refused one be sent again', async () => {
    const { stack } = await open('/pages_tool/member/info_edit?type=password')
    const fill = (placeholder: string, value: string) => stack.top().get(`input[placeholder="${placeholder}"]`).setValue(value)
    // The comma expression clicks first and then returns the promise of `settle`, so awaiting
    // `save` covers both.
    const save = async () => (await stack.top().get('.info-edit__save').trigger('click'), settle())
    await fill('当前密码', '123456a')
    await fill('新密码', '654321b')
    await fill('确认新密码', '654321c')
    // The mismatch stops here without a request: the list of calls below holds two entries for
    // three saves.
    await save()
    expect(toasts).toEqual(['两次密码不一致'])
    await fill('确认新密码', '654321b')
    server.on(modifyPassword, refuse('原密码错误'))
    await save()
    // Nothing is typed again after the refusal, so the second identical payload shows that the
    // form kept its values and unlocked its button.
    server.on(modifyPassword, ok(null, '修改成功'))
    await save()
    expect(server.calls(modifyPassword)).toEqual([
      { old_password: '123456a', new_password: '654321b' },
      { old_password: '123456a', new_password: '654321b' },
    ])
    expect(toasts).toEqual(['两次密码不一致', '原密码错误', '修改成功'])
  })

  it('sends a first password with the SMS code and the key that came with it', async () => {
    server.on(passwordMobileCode, ok({ key: 'k-1' }))
    server.on(modifyPassword, ok(null, '修改成功'))
    const { stack } = await open('/pages_tool/member/info_edit?type=password', { password: 0 })
    const fill = (placeholder: string, value: string) => stack.top().get(`input[placeholder="${placeholder}"]`).setValue(value)
    await fill('验证码', '1234')
    await stack.top().get('.info-edit-row__code').trigger('click')
    await settle()
    expect(stack.top().get('.info-edit-row__code').text()).toBe('120s后重新获取')
    await fill('动态码', '0420')
    await fill('新密码', '654321b')
    await fill('确认新密码', '654321b')
    await stack.top().get('.info-edit__save').trigger('click')
    await settle()
    // The code stays text, which keeps the leading zero of "0420", and no `old_password` is sent
    // because this member has none.
    expect(server.calls(modifyPassword)).toEqual([{ new_password: '654321b', key: 'k-1', code: '0420' }])
  })
})
