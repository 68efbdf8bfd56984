/*
 * Checks the feedback page in two ways: the blank-field rule is called directly, while sending
 * runs through a page opened on a fake request module. A sending test sets the shop's answer
 * first, fills the form, taps submit and settles before it reads the recorded calls, the dialog
 * and the route stack. The dialog is a mock that confirms at once, so a flow that reaches it runs
 * on to its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackAdd } from '@/api/feedback'
import { modal } from '@/platform/ui'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { feedbackProblem } from './use-feedback'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// This `modal` stands after the spread so that it wins over the kit's. It has to resolve, because
// `onSubmit` awaits it before it decides whether to leave.
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  modal: vi.fn(async () => 'confirm'),
}))
resetBetweenTests()

describe('the feedback checks', () => {
  it.each([
    ['both empty: the title first', '', '', 'titleMissing'],
    ['a title of spaces', '   ', '内容', 'titleMissing'],
    ['a title only', '配送', '', 'contentMissing'],
    ['content of spaces', '配送', ' \n ', 'contentMissing'],
    ['both filled', '配送', '很快', null],
  ])('%s', (_case, title, content, problem) => {
    expect(feedbackProblem({ title, content })).toBe(problem)
  })
})

/**
 * The goods list is opened first so that a successful send has a page to go back to.
 */
async function fill(title: string, content: string) {
  const stack = await openPage('/pages/goods/list')
  await stack.open('/pages_tool/feedback/feedback')
  const page = stack.top()
  await page.get('.feedback__input').setValue(title)
  await page.get('.feedback__area').setValue(content)
  return stack
}

describe('sending feedback', () => {
  it('takes at most 30 characters of title, sends the trimmed fields once, and goes back after the dialog of a success', async () => {
    server.on(feedbackAdd, ok(null, '感谢您的反馈'))
    const stack = await fill(' 配送很快 ', '  下次还买 ')
    expect(stack.top().get('.feedback__input').attributes('maxlength')).toBe('30')
    const submit = stack.top().get('.feedback__submit')
    await submit.trigger('click')
    // No `settle` between the taps: the exact call list below fails if the second one sends too.
    await submit.trigger('click')
    await settle()
    expect(server.calls(feedbackAdd)).toEqual([{ title: '配送很快', content: '下次还买', has_picture: 0, pic_urls: '', mobile: '' }])
    expect(vi.mocked(modal)).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '感谢您的反馈', showCancel: false, confirmText: '确认' }))
    expect(stack.routes()).toEqual(['pages/goods/list'])
  })

  it.each([
    ['a refusal', refuse('标题不能超过30个字')],
    ['a success code other than 0', { code: 1, message: '已收到', data: null }],
  ])('after %s the dialog closes on the page, the fields kept', async (_case, answer) => {
    // Code 1 still gets its dialog, but `leavePage` runs on code 0 alone.
    server.on(feedbackAdd, answer)
    const stack = await fill('配送', '很快')
    await stack.top().get('.feedback__submit').trigger('click')
    await settle()
    expect(vi.mocked(modal)).toHaveBeenCalledWith(expect.objectContaining({ content: answer.message }))
    expect(stack.routes().at(-1)).toBe('pages_tool/feedback/feedback')
    expect((stack.top().get('.feedback__input').element as HTMLInputElement).value).toBe('配送')
  })

  it('says what is missing and sends nothing', async () => {
    const stack = await fill('配送', ' ')
    await stack.top().get('.feedback__submit').trigger('click')
    await settle()
    expect(toasts).toEqual(['请输入内容'])
    expect(server.calls(feedbackAdd)).toEqual([])
  })
})
