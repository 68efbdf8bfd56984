/*
 * Covers the stored history twice: first by calling its functions directly, then through the
 * search page, where typing, tapping and long presses lead to them. Storage runs from oldest to
 * newest while the page draws the newest first, so expected arrays are reversed between the two.
 * The confirmation dialog is replaced by an object that gives a preset answer and records each
 * question.
 */
import { describe, expect, it, vi } from 'vitest'
import { defaultSearchWords, hotSearchWords } from '@/api/goods'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok, openPage, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'
import { forgetSearch, rememberSearch, storedHistory } from './search-history'

/**
 * Shared by the cases in this file: `answer` is what the next dialog returns, and `asked` grows
 * with every question. A case that counts questions has to start from an empty `asked`.
 */
const dialog = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel', asked: [] as string[] }))
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  modal: async ({ content }: { content: string }) => {
    dialog.asked.push(content)
    return dialog.answer
  },
}))

resetBetweenTests()

describe('search history', () => {
  it('keeps each word once, the last used newest, without a limit', () => {
    // Twenty words, then `w3` again: 21 calls leave 20 entries, because the repeated word is taken
    // out of its old place before it is appended.
    for (let i = 1; i <= 20; i++) rememberSearch(`w${i}`)
    rememberSearch('w3')
    const stored = storedHistory()
    expect(stored).toHaveLength(20)
    expect(stored.at(-1)).toBe('w3')
    expect(stored.filter(w => w === 'w3')).toHaveLength(1)
    forgetSearch('w5')
    // `w3` is absent here because it moved to the end, and `w5` because it was just forgotten.
    expect(storedHistory().slice(0, 5)).toEqual(['w1', 'w2', 'w4', 'w6', 'w7'])
  })

  it('reads a stored value that is no list as an empty history', () => {
    setStorageSync('search', 'oops')
    expect(storedHistory()).toEqual([])
  })
})

describe('the search page', () => {
  const input = () => document.querySelector<HTMLInputElement>('.search__input')!
  async function submit(text: string) {
    // Setting the value alone tells Vue nothing; the `input` event is what carries it into the
    // bound ref before the form is submitted.
    input().value = text
    input().dispatchEvent(new Event('input'))
    document.querySelector('.search__box')!.dispatchEvent(new Event('submit'))
    await settle()
  }

  it('searches the trimmed word, which enters the history, and shows the newest first on return', async () => {
    setStorageSync('search', ['橙子', '苹果'])
    const stack = await openPage('/pages_tool/goods/search?keyword=%E6%A2%A8')
    expect(input().value).toBe('梨')
    // The keyword from the link only fills the input. No search starts, so the search page is
    // still the only route.
    expect(stack.routes()).toHaveLength(1)
    await submit('  橙子 ')
    expect(decodeURIComponent(stack.routes().at(-1)!)).toBe('pages/goods/list?keyword=橙子')
    // The stored word was the oldest; searching it again, trimmed, moves it to the newest place
    // without a second copy.
    expect(getStorageSync('search')).toEqual(['苹果', '橙子'])
    await stack.back()
    expect(stack.top().findAll('.search__chip').map(c => c.text()).slice(0, 2)).toEqual(['橙子', '苹果'])
  })

  // Two spaces trim to nothing, so the shop's default word is tried next and the toast comes last.
  // Neither way stores a word, which leaves the empty list written on opening.
  it.each([
    ['with a default word searches it, the history unchanged', '苹果', ['pages/goods/list?keyword=苹果'], []],
    ['without one toasts and stays', '', [], ['搜索内容不能为空哦']],
  ])('an empty submission %s', async (_name, words, opened, shown) => {
    server.on(defaultSearchWords, ok({ words }))
    const stack = await openPage('/pages_tool/goods/search')
    await submit('  ')
    expect(stack.routes().slice(1).map(decodeURIComponent)).toEqual(opened)
    expect(toasts).toEqual(shown)
    expect(getStorageSync('search')).toEqual([])
  })

  it('offers the hot words and deletes history only on confirm', async () => {
    server.on(hotSearchWords, ok({ words: '脐橙,蓝莓' }))
    setStorageSync('search', ['a', 'b', 'c'])
    const stack = await openPage('/pages_tool/goods/search')
    // The comma only separates the words, so the two chips read as one run of text.
    expect(stack.top().findAll('.search__block')[1].text()).toContain('脐橙蓝莓')

    dialog.answer = 'cancel'
    // The chips run c, b, a, so index 1 is `b` both times; the cancelled dialog must leave it
    // stored.
    await stack.top().findAll('.search__chip')[1].trigger('contextmenu')
    await settle()
    expect(getStorageSync('search')).toEqual(['a', 'b', 'c'])
    dialog.answer = 'confirm'
    await stack.top().findAll('.search__chip')[1].trigger('contextmenu')
    await settle()
    expect(getStorageSync('search')).toEqual(['a', 'c'])
    await stack.top().find('.search__delete').trigger('click')
    await settle()
    expect(dialog.asked).toEqual(['确认删除该条历史记录？', '确认删除该条历史记录？', '确认删除全部历史记录？'])
    expect(stack.top().text()).not.toContain('历史搜索')
  })

  it('deletes a word on a long press by touch, and a short touch still searches it', async () => {
    // The fake clock is installed before the touch begins, so the timer of the press obeys `tick`.
    useFakeClock()
    setStorageSync('search', ['a', 'b'])
    dialog.answer = 'confirm'
    dialog.asked.length = 0
    const stack = await openPage('/pages_tool/goods/search')
    // Looked up on every use, since the first chip is `b` before the deletion and `a` after it.
    const chip = () => stack.top().findAll('.search__chip')[0]
    const at = { touches: [{ clientX: 10, clientY: 10 }] }
    await chip().trigger('touchstart', at)
    // 600 ms counts as a long press, while the 200 ms of the second touch below do not.
    await tick(600)
    // the browser's own context menu for the same press asks nothing more, nor does the click after it
    await chip().trigger('contextmenu')
    await chip().trigger('touchend')
    await chip().trigger('click')
    await settle()
    expect(dialog.asked).toEqual(['确认删除该条历史记录？'])
    expect(getStorageSync('search')).toEqual(['a'])
    // The click that ends the long press must not search the word, so no goods list was opened.
    expect(stack.routes()).toHaveLength(1)

    await chip().trigger('touchstart', at)
    await tick(200)
    await chip().trigger('touchend')
    await chip().trigger('click')
    await settle()
    // Still the one question from the long press: the short touch went straight to the search.
    expect(dialog.asked).toHaveLength(1)
    expect(stack.routes().at(-1)).toBe('pages/goods/list?keyword=a')
  })
})
