import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as vant from 'vant'
import { actionSheet, hideLoading, hideToast, modal, previewImage, showLoading, toast } from './ui'

// the toast calls are watched; dialogs and the action sheet render for real
vi.mock('vant', async importOriginal => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showImagePreview: vi.fn(),
}))

const showToast = vi.mocked(vant.showToast)
const showLoadingToast = vi.mocked(vant.showLoadingToast)
const closeToast = vi.mocked(vant.closeToast)

const click = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('toast and loading', () => {
  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('icon %s shows a %s toast', (icon, type) => {
    toast({ title: 'Saved', icon })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Saved', type }))
  })

  it('defaults to a text toast of 1.5 s that lets taps through', () => {
    toast({ title: 'Hi' })
    expect(showToast).toHaveBeenCalledWith({ message: 'Hi', type: 'text', forbidClick: false, duration: 1500 })
    toast({ title: 'Wait', mask: true, duration: 3000 })
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ forbidClick: true, duration: 3000 }))
  })

  it('shows loading until hidden, masking taps by default', () => {
    showLoading({ title: '加载中' })
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '加载中', forbidClick: true, duration: 0 })
    hideLoading()
    expect(closeToast).toHaveBeenCalledOnce()
  })

  it('hideLoading leaves a toast that replaced the loading, and hideToast a loading that replaced the toast', () => {
    showLoading()
    toast({ title: 'Network error' })
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(closeToast).toHaveBeenCalledOnce()

    toast({ title: 'x' })
    showLoading()
    hideToast()
    expect(closeToast).toHaveBeenCalledOnce()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(2)
  })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', 'confirm'],
    ['.van-dialog__cancel', 'cancel'],
  ])('clicking %s resolves %s', async (button, outcome) => {
    const result = modal({ title: '提示', content: '确定删除吗？' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    click(button)
    expect(await result).toBe(outcome)
  })

  it('shows one button with the given text when cancel is hidden', async () => {
    const result = modal({ content: 'x', showCancel: false, confirmText: '知道了' })
    await vi.dynamicImportSettled()
    await flushPromises()
    const visible = (el: Element) => (el as HTMLElement).style.display !== 'none'
    expect(Array.from(document.querySelectorAll('.van-dialog__cancel')).filter(visible)).toHaveLength(0)
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    click('.van-dialog__confirm')
    expect(await result).toBe('confirm')
  })
})

/** A focused button on the page, as a shopper's tap leaves it, and a way to read the last dialog of a kind. */
function opener() {
  const button = document.body.appendChild(document.createElement('button'))
  button.focus()
  return button
}
const lastOf = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).at(-1)!

describe('the dialog and the sheet as a screen reader meets them', () => {
  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示'],
    [{ content: '确定删除吗？' }, '确定删除吗？'],
  ])('the modal %o is a dialog named "%s" that takes the focus and gives it back', async (options, name) => {
    const button = opener()
    const result = modal(options)
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = lastOf('.van-dialog')
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual(['dialog', name, false])
    expect(document.activeElement).toBe(dialog)
    click('.van-dialog__cancel')
    await result
    expect(document.activeElement).toBe(button)
    button.remove()
  })

  it('the sheet is a dialog named by its title over an overlay named by its cancel word, with the focus in it and back', async () => {
    const button = opener()
    const result = actionSheet({ itemList: ['拍照'], title: '选择' })
    await vi.dynamicImportSettled()
    await flushPromises()
    const sheet = lastOf('.van-action-sheet')
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-label')]).toEqual(['dialog', '选择'])
    expect(lastOf('.van-overlay').getAttribute('aria-label')).toBe('Cancel')
    expect(document.activeElement).toBe(sheet)
    sheet.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await result
    expect(document.activeElement).toBe(button)
    button.remove()
  })
})

describe('actionSheet', () => {
  const lastSheet = () => Array.from(document.querySelectorAll('.van-action-sheet')).at(-1)!

  it('resolves the index of the item tapped', async () => {
    const result = actionSheet({ itemList: ['拍照', '从相册选择', '保存'], title: '选择' })
    await vi.dynamicImportSettled()
    await flushPromises()
    const items = lastSheet().querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect(Array.from(items).map(i => i.textContent)).toEqual(['拍照', '从相册选择', '保存'])
    items[1].click()
    expect(await result).toBe(1)
  })

  it('resolves null on cancel', async () => {
    const result = actionSheet({ itemList: ['a'], title: '选择' })
    await vi.dynamicImportSettled()
    await flushPromises()
    lastSheet().querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await result).toBeNull()
  })

  it('leaves the page once its closing animation ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const result = actionSheet({ itemList: ['a'], title: '选择' })
      await vi.dynamicImportSettled()
      await flushPromises()
      const sheet = lastSheet()
      const host = sheet.parentElement!
      sheet.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
      await result
      await vi.advanceTimersByTimeAsync(1000)
      expect(document.body.contains(host)).toBe(false)
      expect(host.childElementCount).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('resolves null when the overlay is tapped', async () => {
    const result = actionSheet({ itemList: ['a'], title: '选择' })
    await vi.dynamicImportSettled()
    await flushPromises()
    const overlays = document.querySelectorAll<HTMLElement>('.van-overlay')
    overlays[overlays.length - 1].click()
    expect(await result).toBeNull()
  })
})

it('previewImage starts at the given picture', async () => {
  previewImage({ urls: ['a.png', 'b.png'], current: 1 })
  await vi.dynamicImportSettled()
  expect(vant.showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.png', 'b.png'], startPosition: 1 }))
})

// on a wide screen the layer is the phone column; the browser journeys measure it
it('draws the dialog, the action sheet and the picture preview in the one popup layer', async () => {
  void modal({ content: 'x' })
  void actionSheet({ itemList: ['a'], title: '选择' })
  previewImage({ urls: ['a.png'] })
  await vi.dynamicImportSettled()
  await flushPromises()
  const layer = document.querySelector('.popup-layer')!
  expect(document.querySelectorAll('.popup-layer')).toHaveLength(1)
  expect(layer.contains(Array.from(document.querySelectorAll('.van-dialog')).at(-1)!)).toBe(true)
  expect(layer.contains(Array.from(document.querySelectorAll('.van-action-sheet')).at(-1)!)).toBe(true)
  expect(vi.mocked(vant.showImagePreview).mock.calls[0][0]).toMatchObject({ teleport: layer })
})
