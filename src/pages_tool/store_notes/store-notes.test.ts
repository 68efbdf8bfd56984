/*
 * Drives the notes list and note detail pages through a fake server, from opening a page to the
 * text, classes and requests that result. Replies are registered with server.on before the page or
 * tap that needs them, and settle lets a tap's asynchronous work finish before anything is read.
 * Login state comes from the app store's token, which the liking tests set before opening a page.
 * The like calculation is also tested alone, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { noteLikeAdd, noteLikeDelete, notesDetail, notesGroup, notesPage, type NoteEntry, type NoteRecord } from '@/api/notes'
import { goodsDetail } from '@/api/goods'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { likeOutcome } from './use-note-like'

// Vitest hoists vi.mock above the imports, so the factory loads the test kit by a dynamic import
// instead of using a name imported at the top. The page code and useNoteLike then both get the
// replaced request module.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The factory receives the loader of the real module and passes it on, so the replacement can
// build on it.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * The figures are chosen so that sums are recognisable: 100 + 5 reads and 10 + 2 likes. is_dianzan
 * is 0, so a first tap adds a like. The overrides are spread last and win over these defaults.
 */
const note = (over: Partial<NoteEntry> = {}): NoteEntry => ({
  note_id: 1, status: 1, note_title: '葡萄', note_type: 'goods_item', note_abstract: '甜', cover_type: 0,
  cover_img: 'a.png,b.png,c.png,d.png', goods_highlights: '', is_show_read_num: 1, is_show_release_time: 1,
  initial_read_num: 100, read_num: 5, update_time_day: '', create_time: 1766880000,
  is_show_dianzan_num: 1, initial_dianzan_num: 10, dianzan_num: 2, is_dianzan: 0, ...over,
})
/**
 * The order of the ids is the order of the groups in the reply, which the tab tests rely on.
 */
const groups = (...ids: number[]) => ok(ids.map(id => ({ group_id: id, group_name: `组${id}` })))
/**
 * Describes a single complete page: count equals the list's length and page_count is 1.
 */
const page = (...notes: NoteEntry[]) => ok({ list: notes, count: notes.length, page_count: 1 })

describe('a note card', () => {
  it.each([
    ['a goods item', { note_type: 'goods_item' }, '#单品介绍#'],
    ['a shopkeeper note', { note_type: 'shop_said' }, '#掌柜说#'],
    ['a note of no type', { note_type: '' }, '#掌柜说#'],
  ])('labels %s', async (_case, over, label) => {
    server.on(notesGroup, groups(1))
    server.on(notesPage, page(note(over)))
    const stack = await openPage('/pages_tool/store_notes/note_list')
    // The goods label needs the exact type goods_item; an empty type falls to the shopkeeper label
    // rather than showing none.
    expect(stack.top().get('.note-card__type').text()).toBe(label)
  })

  it.each([
    ['one cropped cover of the first picture', 0, 1, 0],
    ['one cropped cover of the first picture, the type as text', '0', 1, 0],
    ['all four pictures in rows of three', 1, 0, 4],
    ['all four pictures in rows of three, the type as text', '1', 0, 4],
  ])('with cover type %s shows %s', async (_case, cover_type, covers, grid) => {
    server.on(notesGroup, groups(1))
    // The cast lets the text '0' and '1' past the numeric type. The note has four pictures, so one
    // image means the cover layout and four the grid.
    server.on(notesPage, page(note({ cover_type: cover_type as number })))
    const card = (await openPage('/pages_tool/store_notes/note_list')).top().get('.note-card')
    expect(card.findAll('.note-card__cover img')).toHaveLength(covers)
    expect(card.findAll('.note-card__pictures--grid img')).toHaveLength(grid)
  })

  it('adds the starting figures to the counted reads and likes, and lists highlights as chips', async () => {
    server.on(notesGroup, groups(1))
    server.on(notesPage, page(note({ goods_highlights: '无籽,高糖度' })))
    const card = (await openPage('/pages_tool/store_notes/note_list')).top().get('.note-card')
    // Both parts must be added as numbers: 100 + 5 reads 105, and 10 + 2 likes reads 12.
    expect(card.get('.note-card__read').text()).toBe('阅读 105')
    expect(card.get('.note-card__likes').text()).toBe('12')
    expect(card.findAll('.note-card__label').map(l => l.text())).toEqual(['无籽', '高糖度'])
  })
})

describe('the like outcome', () => {
  const liked = { dianzan_num: 3, is_dianzan: 1 }
  it.each([
    ['a recorded like', { dianzan_num: 2, is_dianzan: 0 }, ok(1), { dianzan_num: 3, is_dianzan: 1 }],
    ['a recorded withdrawal', liked, ok(1), { dianzan_num: 2, is_dianzan: 0 }],
    ['a reply of data 0', liked, ok(0), null],
    ['a refusal', liked, refuse('操作太频繁'), null],
    ['no reply', liked, null, null],
  ] as const)('of %s', (_case, before, reply, after) => {
    // null stands for "nothing changed", which callers must tell apart from new figures. A reply
    // with code 0 but data 0 also gives null, so success of the request alone doesn't count as a
    // recorded like. The cast admits the null reply and the mixed data types.
    expect(likeOutcome(before, reply as never)).toEqual(after)
  })
})

describe('liking from the notes list', () => {
  it('logged out opens the login back to this list and sends nothing', async () => {
    server.on(notesGroup, groups(1))
    server.on(notesPage, page(note()))
    // The extra query value is there to be followed: the way back to this page has to keep it.
    const stack = await openPage('/pages_tool/store_notes/note_list?source_member=7')
    await stack.top().get('.note-card__like').trigger('click')
    await settle()
    expect(server.calls(noteLikeAdd)).toEqual([])
    // The whole return address is encoded as one value, so its own ? and = can't be taken for
    // parts of the login address.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/store_notes/note_list?source_member=7')}`)
  })

  it('sends one like at a time, fills the heart with one more, and the next tap takes it back', async () => {
    useAppStore().setToken('tok-1')
    server.on(notesGroup, groups(1))
    server.on(notesPage, page(note()))
    // The reply never arrives, so the first like is still pending when the second tap comes, and
    // that tap must be dropped without a request.
    server.on(noteLikeAdd, 'hang')
    const stack = await openPage('/pages_tool/store_notes/note_list')
    const like = () => stack.top().get('.note-card__like')
    await like().trigger('click')
    await like().trigger('click')
    expect(server.calls(noteLikeAdd)).toHaveLength(1)

    // a fresh page, whose add answers at once
    server.on(noteLikeAdd, ok(1))
    server.on(noteLikeDelete, ok(1))
    // This page makes its own useNoteLike and so its own single-request guard; the like still
    // hanging on the first page doesn't block it.
    const again = await openPage('/pages_tool/store_notes/note_list')
    const heart = () => again.top().get('.note-card__like')
    await heart().trigger('click')
    await settle()
    // 12 plus the new like is 13. The card has to keep the returned note, because the next tap
    // reads is_dianzan from it to choose withdrawal over a second like.
    expect(heart().text()).toBe('13')
    expect(heart().find('.van-icon-like').exists()).toBe(true)
    await heart().trigger('click')
    await settle()
    expect(server.calls(noteLikeDelete)).toEqual([{ note_id: 1 }])
    expect(heart().text()).toBe('12')
    expect(heart().find('.van-icon-like-o').exists()).toBe(true)
    // the tap on the heart never opened the note
    expect(again.routes()).toEqual(['pages_tool/store_notes/note_list'])
  })
})

describe('the group tabs', () => {
  it('list the first group, a tab its own group, and a later show keeps the group while the shop has it', async () => {
    server.on(notesGroup, groups(1, 2))
    // The reply is built from the requested group, so group 2 yields note 20 with its own title.
    // The title on screen therefore proves whose notes are listed.
    server.on(notesPage, ({ group_id }) => page(note({ note_id: Number(group_id) * 10, note_title: `组${group_id}的笔记` })))
    const stack = await openPage('/pages_tool/store_notes/note_list')
    // toEqual on the whole call list also rules out a second load on opening.
    expect(server.calls(notesPage)).toEqual([{ group_id: 1, page: 1, page_size: 10 }])
    await stack.top().findAll('.note-list__tab')[1].trigger('click')
    await settle()
    expect(server.calls(notesPage).at(-1)).toMatchObject({ group_id: 2, page: 1 })

    // back from a note: the groups again (a new one first), the same group listed from page 1, once
    server.on(notesGroup, groups(3, 1, 2))
    await stack.open('/pages_tool/store_notes/note_detail?note_id=20')
    // Counted while the detail is on top, so the slice below holds just the requests caused by
    // going back.
    const before = server.calls(notesPage).length
    await stack.back()
    expect(server.calls(notesPage).slice(before)).toEqual([{ group_id: 2, page: 1, page_size: 10 }])
    const tabs = stack.top().findAll('.note-list__tab')
    // Group 2 has moved from second to third place, so the selection must follow the group's id; a
    // remembered index of 1 would now mark group 1.
    expect(tabs.map(t => t.classes('note-list__tab--on'))).toEqual([false, false, true])
    expect(stack.top().get('.note-card__title').text()).toBe('组2的笔记')

    // a group the shop has dropped gives way to the first
    server.on(notesGroup, groups(1, 3))
    await stack.open('/pages_tool/store_notes/note_detail?note_id=20')
    await stack.back()
    // Group 2 is gone from the reply, so the list asks for group 1, the first one left.
    expect(server.calls(notesPage).at(-1)).toMatchObject({ group_id: 1, page: 1 })
    expect(stack.top().findAll('.note-list__tab').map(t => t.classes('note-list__tab--on'))).toEqual([true, false])
  })

  it('without groups shows the empty text alone', async () => {
    server.on(notesGroup, ok([]))
    const stack = await openPage('/pages_tool/store_notes/note_list')
    expect(stack.top().find('.note-list__tab').exists()).toBe(false)
    expect(stack.top().get('.bv-empty').text()).toContain('暂无店铺笔记')
    // With no group there is no group_id to ask for, so the notes request must not be sent at all.
    expect(server.calls(notesPage)).toEqual([])
  })
})

describe('the note detail', () => {
  // Differs from a list entry in that the highlights are an array and the body and goods are
  // present. The goods picture field holds three comma-separated names, which the card test uses.
  const record = (over: Partial<NoteRecord> = {}): NoteRecord => ({
    ...note(), goods_highlights: ['无籽'], note_content: '<p>好吃</p>', goods_image: 'g.png',
    goods_list: [{ goods_id: 103, goods_name: '葡萄', goods_image: 'g1.png,g2.png,g3.png', price: '59.00' }], ...over,
  })

  it('fills the heart and the thumb together with one more like, and opens the goods', async () => {
    useAppStore().setToken('tok-1')
    server.on(notesDetail, ok(record()))
    server.on(noteLikeAdd, ok(1))
    const stack = await openPage('/pages_tool/store_notes/note_detail?note_id=1')
    // The id comes from the address as text, but the request must carry the number 1, and exactly
    // once.
    expect(server.calls(notesDetail)).toEqual([{ note_id: 1 }])
    await stack.top().get('.note-detail__thumb').trigger('click')
    await settle()
    // The thumb was tapped, yet the count and the heart are checked too: all three must draw on
    // the same note. 10 + 2 + 1 gives 13.
    expect(stack.top().get('.note-detail__likes').text()).toBe('13')
    expect(stack.top().find('.note-detail__like .van-icon-like').exists()).toBe(true)
    expect(stack.top().get('.note-detail__thumb').classes()).toContain('note-detail__thumb--on')
    await stack.top().get('.note-detail__to-goods').trigger('click')
    await settle()
    // The record holds 103 as a number while the goods request is expected to carry the text
    // '103'; toMatchObject does not treat the two as equal.
    expect(server.calls(goodsDetail).at(-1)).toMatchObject({ goods_id: '103' })
  })

  it.each([
    ['a goods item without goods has no goods button, its like button stays', record({ goods_list: [] }), 0, 0],
    ['a shopkeeper note shows its goods as cards of their first picture', record({ note_type: 'shop_said' }), 0, 1],
  ])('%s', async (_case, data, buttons, cards) => {
    server.on(notesDetail, ok(data))
    const page = (await openPage('/pages_tool/store_notes/note_detail?note_id=1')).top()
    expect(page.findAll('.note-detail__to-goods')).toHaveLength(buttons)
    expect(page.find('.note-detail__thumb').exists()).toBe(true)
    const shown = page.findAll('.note-detail__card')
    expect(shown).toHaveLength(cards)
    // Of 'g1.png,g2.png,g3.png' the card takes the first. The pattern is tied to the end of the
    // address alone, leaving the part before the file name open.
    if (cards) expect(shown[0].get('img').attributes('src')).toMatch(/g1\.png$/)
  })

  it.each([
    ['without goods and highlights', { goods_list: undefined, goods_highlights: undefined }],
    ['with null goods and highlights', { goods_list: null, goods_highlights: null }],
    ['with a text for the goods and highlights as comma text', { goods_list: 'x', goods_highlights: '无籽,高糖度' }],
  ])('a goods item %s shows its title, body and like, and no goods button', async (_case, over) => {
    // Spreading over last lets an explicit undefined or null replace the record's good values. The
    // cast is needed because these shapes break the declared type; noteRecord turns a goods_list
    // that isn't an array into an empty one.
    server.on(notesDetail, ok({ ...record(), ...over } as never))
    const page = (await openPage('/pages_tool/store_notes/note_detail?note_id=1')).top()
    expect(page.get('.note-detail__title').text()).toBe('葡萄')
    expect(page.get('.note-detail__content').text()).toContain('好吃')
    expect(page.find('.note-detail__like').exists()).toBe(true)
    expect(page.findAll('.note-detail__to-goods')).toHaveLength(0)
    // Comma text is split into two chips, while null and undefined give none.
    expect(page.findAll('.note-detail__label').map(l => l.text())).toEqual(typeof over.goods_highlights === 'string' ? ['无籽', '高糖度'] : [])
  })

  it('a refused like says why and changes nothing', async () => {
    useAppStore().setToken('tok-1')
    server.on(notesDetail, ok(record()))
    server.on(noteLikeAdd, refuse('操作太频繁'))
    const stack = await openPage('/pages_tool/store_notes/note_detail?note_id=1')
    await stack.top().get('.note-detail__like').trigger('click')
    await settle()
    expect(toasts).toContain('操作太频繁')
    // A refusal makes likeOutcome return null, so the message is shown as a toast and the count
    // stays at 10 + 2.
    expect(stack.top().get('.note-detail__likes').text()).toBe('12')
  })
})
