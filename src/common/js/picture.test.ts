/* eslint-disable vue/one-component-per-file -- a list and the row widget it hands each row */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'

// A fixed image host lets the tests below compare whole addresses; img reads imgDomain from this
// object on each call.
vi.mock('./config', () => ({ default: { imgDomain: 'https://img.test' } }))
vi.mock('./request', () => ({ request: vi.fn() }))

const { img, stockImg, getDefaultImage, pictureError } = await import('./picture')
const { useAppStore } = await import('@/store')

// getDefaultImage reads defaultImg from the active store, so a new Pinia keeps the shop pictures
// set in one test out of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('img', () => {
  // The size goes before the extension and ahead of a query: "a.jpg?v=2" is cut at "?", becomes
  // "a_small.jpg" and gets "?v=2" back. A name without an extension or an unlisted size such as
  // "huge" gives the full picture, and addresses with a host or data scheme pass through
  // untouched.
  it.each([
    ['upload/goods/a.jpg', undefined, 'https://img.test/upload/goods/a.jpg'],
    ['/upload/goods/a.jpg', undefined, 'https://img.test/upload/goods/a.jpg'],
    ['upload/goods/a.jpg', 'mid', 'https://img.test/upload/goods/a_mid.jpg'],
    ['upload/goods/a.b.png', 'big', 'https://img.test/upload/goods/a.b_big.png'],
    ['upload/goods/a.jpg?v=2', 'small', 'https://img.test/upload/goods/a_small.jpg?v=2'],
    ['upload/goods/noext', 'mid', 'https://img.test/upload/goods/noext'],
    ['upload/goods/a.jpg', 'huge', 'https://img.test/upload/goods/a.jpg'],
    ['https://cdn.test/a.jpg', 'mid', 'https://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', undefined, '//cdn.test/a.jpg'],
    ['data:image/png;base64,AA', 'mid', 'data:image/png;base64,AA'],
    ['', 'mid', ''],
    [null, undefined, ''],
  ])('%j with size %s gives %s', (path, size, expected) => {
    expect(img(path, size ? { size } : undefined)).toBe(expected)
  })

  it('gives a resolved address back unchanged', () => {
    // The second pass returns before the size is looked at, because the address already starts
    // with https; otherwise it would become "a_mid_mid.jpg".
    const once = img('upload/goods/a.jpg', { size: 'mid' })
    expect(img(once, { size: 'mid' })).toBe(once)
    expect(img(stockImg('default_img/goods.png'))).toBe('https://img.test/stock/default_img/goods.png')
  })
})

describe('getDefaultImage', () => {
  it('takes the shop pictures where set and the stock ones elsewhere', () => {
    expect(getDefaultImage()).toEqual({
      goods: 'https://img.test/stock/default_img/goods.png',
      head: 'https://img.test/stock/default_img/head.png',
      store: 'https://img.test/stock/default_img/store.png',
    })
    // An empty head counts as not set: img('') gives '' and the stock picture takes over.
    useAppStore().defaultImg = { goods: 'upload/default/goods.png', head: '' }
    expect(getDefaultImage()).toMatchObject({ goods: 'https://img.test/upload/default/goods.png', head: 'https://img.test/stock/default_img/head.png' })
  })
})

describe('pictureError', () => {
  type Row = { id: number; pic: string }
  // a row widget handed the row object, as list pages draw their rows
  const RowCard = defineComponent({
    props: { row: { type: Object as () => Row, required: true } },
    emits: ['broken'],
    setup: (props, { emit }) => () => h('img', { src: props.row.pic, onError: () => emit('broken') }),
  })

  it('draws the default in place of a failed row picture, and never retries a failed default', async () => {
    const list = shallowRef<Row[]>([{ id: 1, pic: 'a.jpg' }, { id: 2, pic: 'b.jpg' }])
    const wrapper = mount(defineComponent({
      setup: () => () => list.value.map((row, i) => h(RowCard, { key: row.id, row, onBroken: () => pictureError(list, i, 'pic') })),
    }))
    // The error event travels from the image through "broken" to pictureError with index 1, which
    // swaps in a copied row and triggers the shallow ref; the next tick draws it.
    await wrapper.findAll('img')[1].trigger('error')
    await nextTick()
    const fallback = getDefaultImage().goods
    expect(wrapper.findAll('img').map(el => el.attributes('src'))).toEqual(['a.jpg', fallback])
    // Compared by identity afterwards: the row already carries the fallback, so the second error
    // must leave the very same object, not an equal copy that would redraw.
    const drawn = list.value[1]
    await wrapper.findAll('img')[1].trigger('error')
    expect(list.value[1]).toBe(drawn)
    // Index 9 has no row, so nothing is written; an assignment there would stretch the list to
    // length 10.
    pictureError(list, 9, 'pic')
    expect(list.value).toHaveLength(2)
  })

  it('takes the fallback it is given', () => {
    const list = shallowRef<Row[]>([{ id: 1, pic: 'a.jpg' }])
    // An empty string is a fallback of its own: only null or undefined gives way to the default
    // goods picture.
    pictureError(list, 0, 'pic', '')
    expect(list.value[0]).toEqual({ id: 1, pic: '' })
  })
})
