/*
 * Tests the store notes widget: first the rule for its information row as a table of switches,
 * then the mounted cards with their kinds, labels, pictures and taps. `draw` registers the
 * server's answer, mounts, checks the skeleton and waits until the request has ended, so tests get
 * a finished widget. Navigation is replaced by a recorder that appends each call's arguments to
 * `opened`, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { notesPage, type NoteEntry } from '@/api/notes'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyNotes, { type NotesValue } from './diy-notes.vue'
import { noteInfo } from './notes'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
const opened = vi.hoisted(() => [] as unknown[][])
// Only `redirectTo` is replaced. Its arguments are kept exactly as passed, so a call without a
// query leaves an entry of one element.
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

/**
 * By default the note allows both reads and date, and its reads are 100 + 5 = 105.
 */
const note = (over: Partial<NoteEntry>): NoteEntry => ({
  note_id: 1, status: 1, note_title: '葡萄', note_type: 'goods_item', note_abstract: '甜', cover_type: 0, cover_img: 'upload/a.jpg',
  goods_highlights: '', is_show_read_num: 1, is_show_release_time: 1, initial_read_num: 100, read_num: 5, update_time_day: '2026-12-26', ...over,
})
const VALUE: NotesValue = { componentName: 'Notes', pageStyle: '', title: '店铺笔记', more: '更多', notesLabel: 1, readNum: 1, uploadTime: 1 }

/**
 * A null list makes the request fail. The skeleton has to be looked for before the flush, since
 * the end of the request removes it.
 */
async function draw(list: NoteEntry[] | null, value: NotesValue = VALUE) {
  server.on(notesPage, list ? ok({ list }) : 'fail')
  const w = mount(DiyNotes, { props: { value }, global: { stubs: { 'bv-login': true } } })
  expect(w.find('.van-skeleton').exists()).toBe(true)
  await flushPromises()
  return w
}

resetBetweenTests()
beforeEach(() => {
  // Emptied in place, because the mock holds a reference to this very array.
  opened.length = 0
})

describe('store note information row', () => {
  // A part shows only when the widget's switch and the note's own flag are both 1. In the second
  // row reads are switched on but not allowed and the date is allowed but not switched on, so
  // nothing is left and the row is null.
  it.each([
    // readNum, uploadTime, note allows reads, note allows date, row
    [1, 1, 1, 1, { date: '2026-12-26', reads: 105 }],
    [1, 0, 0, 1, null],
    [1, 0, 1, 1, { date: '', reads: 105 }],
    [0, 1, 1, 1, { date: '2026-12-26', reads: null }],
    [0, 0, 1, 1, null],
  ])('readNum %i, uploadTime %i, note %i/%i gives %j', (readNum, uploadTime, reads, date, row) => {
    expect(noteInfo(note({ is_show_read_num: reads, is_show_release_time: date }), { readNum, uploadTime })).toEqual(row)
  })
})

describe('diy-notes', () => {
  it('names the kind between # signs: a goods introduction, else the shopkeeper\'s words', async () => {
    const w = await draw([note({ note_type: 'goods_item' }), note({ note_id: 2, note_type: 'story' }), note({ note_id: 3, note_type: '' })])
    expect(w.findAll('.diy-notes__kind').map(k => k.text())).toEqual(['#单品介绍#', '#掌柜说#', '#掌柜说#'])
    // Date and reads are separate elements with no text between them, so they read as one run.
    expect(w.find('.diy-notes__info').text()).toBe('2026-12-26阅读 105')
  })

  it('shows the labels only when asked and when the note has some', async () => {
    const w = await draw([note({ goods_highlights: '无籽,高糖度' }), note({ note_id: 2, goods_highlights: '' })])
    expect(w.findAll('.diy-notes__card')[0].findAll('.diy-notes__label').map(l => l.text())).toEqual(['无籽', '高糖度'])
    expect(w.findAll('.diy-notes__card')[1].find('.diy-notes__labels').exists()).toBe(false)
    // This note has a label, so only the switch can be what hides it.
    const off = await draw([note({ goods_highlights: '无籽' })], { ...VALUE, notesLabel: 0 })
    expect(off.find('.diy-notes__labels').exists()).toBe(false)
  })

  it('draws one cover for a single-picture note and every picture, three to a row, for several', async () => {
    // Cover type 0 keeps the first of its two pictures, type 1 keeps all four.
    const w = await draw([note({ cover_img: 'upload/a.jpg,upload/b.jpg' }), note({ note_id: 2, cover_type: 1, cover_img: 'upload/1.jpg,upload/2.jpg,upload/3.jpg,upload/4.jpg' })])
    const cards = w.findAll('.diy-notes__card')
    expect(cards[0].findAll('img')).toHaveLength(1)
    expect(cards[1].findAll('.diy-notes__pictures img')).toHaveLength(4)
    // Only the third picture fails, and the fallback has to land on that same picture.
    await cards[1].findAll('img')[2].trigger('error')
    expect(w.findAll('.diy-notes__card')[1].findAll('img')[2].attributes('src')).toMatch(/default_img\/goods\.png$/)
  })

  it('keeps the frame and tap of a hidden note, opens notes and the note list', async () => {
    const w = await draw([note({ note_id: 4, status: 0 })])
    const card = w.find('.diy-notes__card')
    // A hidden note still takes its place in the list: the card is empty but can be tapped.
    expect(card.text()).toBe('')
    await card.trigger('click')
    await w.find('.diy-notes__more').trigger('click')
    expect(opened).toEqual([['/pages_tool/store_notes/note_detail', { note_id: 4 }], ['/pages_tool/store_notes/note_list']])
  })

  it('ends its skeleton when the request fails, with no cards', async () => {
    const w = await draw(null)
    expect(w.find('.van-skeleton').exists()).toBe(false)
    expect(w.findAll('.diy-notes__card')).toHaveLength(0)
  })
})
