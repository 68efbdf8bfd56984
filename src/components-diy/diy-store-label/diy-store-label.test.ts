/*
 * Mounts the store label widget against the test kit's server and checks both sides of its one
 * request: the fields it sends and the names it then draws. `draw` sets the reply, mounts, sees
 * the loading skeleton and waits for the answer, so each test starts from the settled state.
 */
import { expect, it, vi } from 'vitest'
import { mountWidget, ok, resetBetweenTests, server, settle } from '@/test-kit'
import { storeLabels, type StoreLabelRecord } from '@/api/store'
import DiyStoreLabel, { type StoreLabelValue } from './diy-store-label.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))

resetBetweenTests()

const labels: StoreLabelRecord[] = [1, 2, 3].map(n => ({ label_id: n, label_name: `标签${n}`, icon: 'icondiy icon-system-shop' }))
async function draw(value: Partial<StoreLabelValue>, reply: StoreLabelRecord[] | 'fail' = labels) {
  server.on(storeLabels, reply === 'fail' ? 'fail' : ok(reply))
  const w = mountWidget(DiyStoreLabel, { props: { value: { componentName: 'StoreLabel', pageStyle: '', ...value } } }).wrapper
  // Checked before `settle`, while the reply is still pending; afterwards the skeleton would
  // already be gone.
  expect(w.find('.van-skeleton').exists()).toBe(true)
  await settle()
  return w
}
const names = (w: Awaited<ReturnType<typeof draw>>) => w.findAll('.store-label__name').map(n => n.text())

// The count is not sent: the server returns three labels and the widget cuts them to two. For
// chosen ids the stub still returns its full list, so the chosen order shows only in the request,
// as `3,1`.
it.each([
  ['the shop\'s labels', {}, {}, ['标签1', '标签2', '标签3']],
  ['at most count of them', { count: 2 }, {}, ['标签1', '标签2']],
  ['chosen ones, in the chosen order', { sources: 'diy', labelIds: [3, 1] }, { label_id_arr: '3,1' }, ['标签1', '标签2', '标签3']],
])('asks for %s', async (_name, value, fields, shown) => {
  const w = await draw(value)
  expect(server.calls(storeLabels)).toEqual([fields])
  expect(w.find('.van-skeleton').exists()).toBe(false)
  expect(names(w)).toEqual(shown)
})

it('spreads the labels over the width only when asked', async () => {
  expect((await draw({ contentStyle: 'between' })).find('.store-label__line').classes()).toContain('between')
  expect((await draw({})).find('.store-label__line').classes()).not.toContain('between')
})

// Loading has to end on failure as well, or the skeleton would stand for good.
it('a failed request ends the skeleton and draws no line', async () => {
  const w = await draw({}, 'fail')
  expect(w.find('.van-skeleton').exists()).toBe(false)
  expect(w.find('.store-label__line').exists()).toBe(false)
})
