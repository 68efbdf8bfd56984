/*
 * Walks the payment-password page through its three steps: SMS code, new password, password again.
 * Opening the page already requests a code, and the key from that reply has to travel with the
 * typed code into the check and into the final save. `openSetting` registers the first reply,
 * opens the page above the member index and returns helpers that type, confirm and read the
 * current step.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { modifyPayPassword, payPasswordCode, verifyPayPasswordCode } from '@/api/member'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The reply must be registered before the page opens, since the request goes out on opening. The
 * parameter borrows its type from `server.on` for this endpoint, so a refusal can be passed as
 * well.
 */
async function openSetting(firstCode: Parameters<typeof server.on<typeof payPasswordCode>>[1] = ok({ key: 'k-1' })) {
  const store = useAppStore()
  store.setToken('tok-1')
  store.setMemberInfo({ member_id: 1, username: 'a', nickname: 'a', headimg: '', mobile: '13957160328' })
  server.on(payPasswordCode, firstCode)
  const stack = await openPage('/pages/member/index')
  await stack.open('/pages_tool/member/pay_password')
  // A function, so that it looks up the top page afresh after the stack has changed.
  const top = () => stack.top()
  // `setValue` replaces the whole input: typing `1234` after `12` gives `1234`, not `121234`.
  const type = async (digits: string) => {
    await top().get('.kel-one__input').setValue(digits)
    await settle()
  }
  const confirm = async () => {
    await top().get('.pay-password__confirm').trigger('click')
    await settle()
  }
  const view = () => ({
    boxes: top().findAll('.kel-one__box').length,
    step: top().get('.pay-password__step').text(),
    off: top().get('.pay-password__confirm').classes('pay-password__confirm--off'),
  })
  return { stack, top, type, confirm, view }
}

describe('the payment password', () => {
  it('proves the SMS code, then takes the password twice, and starts the password again on a mismatch', async () => {
    useFakeClock()
    const { stack, top, type, confirm, view } = await openSetting()
    expect(server.calls(payPasswordCode)).toHaveLength(1)
    // The number is masked to its first three and last four digits.
    expect(top().get('.pay-password__tip').text()).toBe('验证码已发送至139****0328请在下方输入4位数字验证码')
    expect(view()).toEqual({ boxes: 4, step: '输入短信验证码', off: true })

    server.on(verifyPayPasswordCode, refuse('动态码错误'))
    await type('1234')
    expect(view().off).toBe(false)
    await confirm()
    expect(toasts).toEqual(['动态码错误'])
    expect(view().step).toBe('输入短信验证码')

    server.on(verifyPayPasswordCode, ok(null))
    // Confirmed without typing again: the refused code stays in the boxes, and now passes.
    await confirm()
    expect(view()).toEqual({ boxes: 6, step: '请设置支付密码', off: true })
    expect(top().get('.pay-password__tip').text()).toBe('请输入6位支付密码，建议不要使用重复或连续数字')
    await type('135790')
    await confirm()
    expect(view().step).toBe('请再次输入')
    // Differs from the first entry in its last digit. The page goes back to the first password
    // step, not to the SMS code, which remains proven.
    await type('135791')
    await confirm()
    expect(view().step).toBe('请设置支付密码')
    expect(toasts.at(-1)).toBe('两次输入的密码不一致，请重新设置')

    server.on(modifyPayPassword, ok(null, '设置成功'))
    await type('246802')
    await confirm()
    await type('246802')
    await confirm()
    // One confirm too many, after the save was accepted but before the page has left. It must not
    // send a second request.
    await confirm()
    // `1234` was typed two steps earlier and is sent again with its key, so both must outlive the
    // change of step and the mismatch.
    expect(server.calls(modifyPayPassword)).toEqual([{ key: 'k-1', code: '1234', password: '246802' }])
    expect(toasts.at(-1)).toBe('设置成功')
    await tick(1000)
    expect(stack.routes()).toEqual(['pages/member/index'])
  })

  it('offers another code when the shop refused to send the first, and proves it with the new key', async () => {
    const { top, type, confirm } = await openSetting(refuse('发送过于频繁'))
    expect(toasts).toEqual(['发送过于频繁'])
    expect(top().get('.pay-password__tip').text()).toBe('验证码未发送，请重新获取')
    const resend = top().get('.pay-password__resend')
    // An absent attribute reads as `undefined`; after the successful resend below it is present,
    // which blocks another request straight away.
    expect(resend.attributes('disabled')).toBeUndefined()
    server.on(payPasswordCode, ok({ key: 'k-2' }))
    await resend.trigger('click')
    await settle()
    expect(server.calls(payPasswordCode)).toHaveLength(2)
    expect(top().get('.pay-password__resend').attributes('disabled')).toBeDefined()
    expect(top().get('.pay-password__tip').text()).toContain('验证码已发送至')
    server.on(verifyPayPasswordCode, ok(null))
    await type('1234')
    await confirm()
    // The refused first request yielded no key, so the check must use the one from the resend.
    expect(server.calls(verifyPayPasswordCode)).toEqual([{ key: 'k-2', code: '1234' }])
  })

  it('shows the digits of the code and dots for the password', async () => {
    server.on(verifyPayPasswordCode, ok(null))
    const { top, type, confirm } = await openSetting()
    await type('12')
    expect(top().findAll('.kel-one__char').map(c => c.text()).slice(0, 2)).toEqual(['1', '2'])
    await type('1234')
    await confirm()
    // Same input, now in the password step: the characters are masked, while the code above was
    // readable.
    await type('13')
    expect(top().findAll('.kel-one__char').map(c => c.text()).slice(0, 2)).toEqual(['●', '●'])
  })
})
