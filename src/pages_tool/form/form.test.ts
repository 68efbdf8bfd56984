/*
 * Runs the merchant's form page against a fake shop, from loading through the required-item check
 * to a sent, refused or missing form. The form loads without a token and needs one only at submit,
 * so the tests that send set the token before they open the page. Answers are registered before
 * `openPage`, since the page asks for its form on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { formCreate, formInfo } from '@/api/form'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * One required text item, so an untouched form fails its check and a filled one passes.
 */
const FORM = { id: 1, form_name: '预约', json_data: [{ controller: 'Text', value: { title: '姓名', required: true } }] }

describe('the custom form', () => {
  it('loads logged out, and the submit opens the login back to this form, sending nothing', async () => {
    server.on(formInfo, ok(FORM))
    const stack = await openPage('/pages_tool/form/form?form_id=1')
    expect(server.calls(formInfo)).toEqual([{ form_id: 1 }])
    expect(stack.top().get('.custom-form__heading').text()).toBe('预约')
    await stack.top().get('.custom-form__submit').trigger('click')
    await settle()
    expect(server.calls(formCreate)).toEqual([])
    // The form's own address is encoded so that its `?form_id=1` stays inside the single `back`
    // parameter.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/form/form?form_id=1')}`)
  })

  it('checks the required items, sends the answers once, and then shows only "提交成功"', async () => {
    useAppStore().setToken('tok-1')
    server.on(formInfo, ok(FORM))
    server.on(formCreate, ok(1))
    const stack = await openPage('/pages_tool/form/form?form_id=1')
    const submit = stack.top().get('.custom-form__submit')
    await submit.trigger('click')
    await settle()
    // The empty name makes `collectForm` give nothing to send, and `create` returns before the
    // request. `create` shows no toast on that path, so the one counted comes from the form's own
    // check.
    expect(server.calls(formCreate)).toEqual([])
    expect(toasts).toHaveLength(1)

    await stack.top().get('input').setValue('林小满')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(server.calls(formCreate)).toHaveLength(1)
    const sent = server.calls(formCreate)[0]
    expect(sent.form_id).toBe(1)
    // The answers travel as one JSON string, hence the parse before the comparison.
    expect(JSON.parse(sent.form_data)[0]).toMatchObject({ controller: 'Text', val: '林小满' })
    expect(stack.top().find('.custom-form__submit').exists()).toBe(false)
    expect(stack.top().get('.bv-empty').text()).toContain('提交成功')
  })

  it('keeps the form when the shop refuses the answers', async () => {
    useAppStore().setToken('tok-1')
    // With no items nothing can be required, so the tap gets as far as the shop's refusal.
    server.on(formInfo, ok({ ...FORM, json_data: [] }))
    server.on(formCreate, refuse('活动已结束'))
    const stack = await openPage('/pages_tool/form/form?form_id=1')
    await stack.top().get('.custom-form__submit').trigger('click')
    await settle()
    expect(toasts).toEqual(['活动已结束'])
    expect(stack.top().find('.custom-form__submit').exists()).toBe(true)
  })

  it.each([
    ['no form named', '/pages_tool/form/form'],
    ['a form the shop does not have', '/pages_tool/form/form?form_id=9'],
  ])('with %s says "未获取到表单信息" with the way home', async (_case, url) => {
    // Without `form_id` the number is NaN and `load` goes straight to `missing`; 9 is a valid id,
    // so that case is decided by the reply.
    const stack = await openPage(url)
    expect(stack.top().get('.bv-empty').text()).toContain('未获取到表单信息')
    await stack.top().get('.bv-empty button').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages/index/index')
  })
})
