/*
 * Drives the form component as a member would and checks what it draws, what collectForm() returns
 * and which toasts appear. mountForm() builds a form from definitions, row() finds a drawn item,
 * pick() runs a picker from tap to confirm, and collect() returns the filled items, or false when
 * a required one is empty. Uploading, toasts, picture preview and the region picker are replaced
 * by mocks, so tests hand in their results directly. EVERY_CONTROL is the shared set of
 * definitions; tests spread its entries into new objects to vary them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FormDefinitionItem, FormItem } from './types'
import { uploadImage } from '@/api/upload'
import { PAGE_CONTEXT, type PageContext } from '@/platform/page'

/**
 * This object stands for the whole util module, so the form finds only these three exports there.
 * It is hoisted because the vi.mock factory below is lifted above ordinary constants.
 */
const util = vi.hoisted(() => ({
  img: (p: string) => `https://img.test/${p}`,
  showToast: vi.fn(),
  upload: vi.fn(),
}))
const ui = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/common/js/util', () => util)
vi.mock('@/platform/ui', () => ui)
// the region picker is another widget: a stand-in that shows its slot and what it was given
vi.mock('@/components/pick-regions/pick-regions.vue', async () => {
  // Imported inside the factory, since the factory may run before the file's own imports are
  // ready.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'PickRegions',
      props: { defaultRegions: { type: Array, default: () => [] }, selectArr: { type: String, default: '' } },
      emits: ['getRegions'],
      // Rendering the slot matters: the City row's box sits in it, and tests read the prompt and
      // region names from that box.
      setup: (props, { slots }) => () => h('div', { class: 'pick-regions-stub', 'data-depth': props.selectArr }, slots.default?.()),
    }),
  }
})

/**
 * Loaded after the mocks are registered, so the form picks up the mocked util, ui and region
 * picker.
 */
const BvForm = (await import('./bv-form.vue')).default

type Form = VueWrapper<InstanceType<typeof BvForm>>

/**
 * The titles of the toasts shown so far, in call order; an empty list proves that the form stayed
 * silent.
 */
const toasts = () => util.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * One definition per control type. Tests address them by position (2 is Select, 5 is Img, 7 is
 * Datelimit, 10 is City), so a change of order breaks them. Only the Text at 0 is required.
 */
const EVERY_CONTROL: FormDefinitionItem[] = [
  { controller: 'Text', value: { title: '姓名', required: true, placeholder: '请输入姓名' } },
  { controller: 'Textarea', value: { title: '备注', placeholder: '请输入备注' } },
  { controller: 'Select', value: { title: '尺码', options: ['S', 'M', 'L'] } },
  { controller: 'Checkbox', value: { title: '口味', options: ['甜', '咸', '辣'] } },
  { controller: 'Radio', value: { title: '性别', options: ['男', '女'] } },
  { controller: 'Img', value: { title: '照片' } },
  { controller: 'Date', value: { title: '生日', placeholder: '请选择日期' } },
  { controller: 'Datelimit', value: { title: '入住', placeholder_start: '开始日期', placeholder_end: '结束日期' } },
  { controller: 'Time', value: { title: '到店', placeholder: '请选择时间' } },
  { controller: 'Timelimit', value: { title: '时段', placeholder_start: '开始时间', placeholder_end: '结束时间' } },
  { controller: 'City', value: { title: '地区' }, select_arr: '3' },
]

/**
 * customAttr is passed only when given, so that otherwise the component's default applies.
 */
function mountForm(data: FormDefinitionItem[] | string, customAttr?: Record<string, unknown>): Form {
  return mount(BvForm, { props: { data, ...(customAttr ? { customAttr } : {}) } }) as Form
}

/**
 * Direct children only, so an index counts drawn rows. A definition that draws nothing shifts the
 * rows after it.
 */
const rows = (form: Form) => form.findAll('.form-component > *')
const row = (form: Form, index: number) => rows(form)[index]
const collect = (form: Form) => form.vm.collectForm()

/** Opens a picker by a tap and confirms it on the given column values. */
async function pick(form: Form, target: { trigger: (e: string) => Promise<void> }, values: string[]) {
  // The tap comes first because the picker is looked up only once it has been opened. Values are
  // those of the picker's columns: for a Select the option's index as text, so "1" gives "M" out
  // of S, M, L; for dates and times one entry per column.
  await target.trigger('click')
  // The control type decides which of the three pickers opens, so the first one found is taken.
  const picker = ['van-picker', 'van-date-picker', 'van-time-picker'].map(name => form.findComponent({ name })).find(w => w.exists())
  if (!picker) throw new Error('no picker opened')
  // the column values as the framework's picker confirms them
  picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  // Lets the form store the entry and redraw before the caller reads it.
  await flushPromises()
}

const popupShown = (form: Form) => form.findComponent({ name: 'van-popup' }).props('show') as boolean

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an upload behaviour set in one test lasts
  // into the next. Tests that upload set their own.
  vi.clearAllMocks()
})

describe('bv-form', () => {
  it('draws one direct child per item, in order, with the title column and the star of required items', () => {
    const form = mountForm(EVERY_CONTROL)
    expect(form.classes()).toEqual(expect.arrayContaining(['form-wrap', 'form-component']))
    expect(rows(form)).toHaveLength(11)
    expect(rows(form).map(r => r.get('.order-cell .name .tit').text())).toEqual(EVERY_CONTROL.map(i => i.value.title))
    // The star's element exists in each row and is merely empty for optional items, so the title
    // column keeps its shape.
    expect(rows(form).map(r => r.get('.name .required').text())).toEqual(['*', ...Array(10).fill('')])
    // arrows end the rows that open a picker, and only those
    const arrowed = rows(form).map((r, i) => (r.find('.icon-right').exists() ? EVERY_CONTROL[i].controller : null)).filter(Boolean)
    // The two range controls open pickers from each end rather than from the row, and so carry no
    // arrow.
    expect(arrowed).toEqual(['Select', 'Date', 'Time', 'City'])
  })

  it('collects every control\'s entry, as readable text in val for all but Img', async () => {
    // Answers at once with one stored path, as if the member had chosen a picture and the upload
    // had succeeded.
    util.upload.mockImplementation((_count, _fields, callback: (paths: string[]) => void) => callback(['upload/form/a.png']))
    const form = mountForm(EVERY_CONTROL)

    await row(form, 0).get('input').setValue('张三')
    await row(form, 1).get('textarea').setValue('少放糖')
    await pick(form, row(form, 2), ['1'])
    // Ticking the first and third of 甜, 咸, 辣 must give "甜,辣": option order, with the unticked one
    // left out.
    const flavours = row(form, 3).findAll('input[type=checkbox]')
    await flavours[0].setValue(true)
    await flavours[2].setValue(true)
    await row(form, 4).findAll('input[type=radio]')[1].setValue(true)
    await row(form, 5).get('.picture--add').trigger('click')
    await pick(form, row(form, 6), ['1990', '05', '01'])
    // Each end of a range has its own trigger, so a Datelimit takes two separate picks.
    await pick(form, row(form, 7).get('.range-end--start'), ['2024', '05', '01'])
    await pick(form, row(form, 7).get('.range-end--end'), ['2024', '05', '03'])
    await pick(form, row(form, 8), ['09', '30'])
    await pick(form, row(form, 9).get('.range-end--start'), ['09', '00'])
    await pick(form, row(form, 9).get('.range-end--end'), ['18', '00'])
    form.findComponent({ name: 'pick-regions' }).vm.$emit('getRegions', [
      { label: '北京市', value: 110000 },
      { label: '北京市', value: 110100 },
      { label: '东城区', value: 110101 },
    ])
    // The event was emitted directly rather than through pick(), so the wait has to be made here.
    await flushPromises()

    // One picture per tap, stored under "form", and sent through the member upload call given as
    // the last argument.
    expect(util.upload).toHaveBeenCalledWith(1, { path: 'form' }, expect.any(Function), uploadImage)
    const filled = collect(form) as FormItem[]
    expect(filled.map(i => [i.controller, i.val])).toEqual([
      ['Text', '张三'],
      ['Textarea', '少放糖'],
      ['Select', 'M'],
      ['Checkbox', '甜,辣'],
      ['Radio', '女'],
      ['Img', ''],
      ['Date', '1990-05-01'],
      ['Datelimit', '2024-05-01 ~ 2024-05-03'],
      ['Time', '09:30'],
      ['Timelimit', '09:00 ~ 18:00'],
      ['City', '北京市-北京市-东城区'],
    ])
    // The flags and the text in val describe the same choice, so both are checked for the
    // Checkbox.
    expect(filled[3].option_lists).toEqual([{ value: '甜', checked: true }, { value: '咸', checked: false }, { value: '辣', checked: true }])
    // An Img keeps its pictures here, as stored paths without the host; its val stays empty.
    expect(filled[5].img_lists).toEqual(['upload/form/a.png'])
    expect(filled[7]).toMatchObject({ start_date: '2024-05-01', end_date: '2024-05-03' })
    expect(filled[9]).toMatchObject({ start_time: '09:00', end_time: '18:00' })
    expect(filled[10].default_regions).toEqual([110000, 110100, 110101])
    // the definition travels back as it came
    expect(filled.map(i => i.value)).toEqual(EVERY_CONTROL.map(i => i.value))
    expect(toasts()).toEqual([])
  })

  it('hands back a copy that later typing does not change', async () => {
    const form = mountForm([EVERY_CONTROL[0]])
    await form.get('input').setValue('张三')
    // Taken before the second typing. If collectForm() returned its live items, this list would
    // read 李四 at the end.
    const first = collect(form) as FormItem[]
    await form.get('input').setValue('李四')
    expect(first[0].val).toBe('张三')
  })

  describe('required controls', () => {
    // Copies both the item and its value record; setting the flag in place would make the shared
    // definitions required for later tests too.
    const required = (item: FormDefinitionItem): FormDefinitionItem => ({ ...item, value: { ...item.value, required: true } })

    it.each([
      ['Text', EVERY_CONTROL[0], '请填写姓名'],
      ['Text with spaces only', { ...EVERY_CONTROL[0], val: '   ' }, '请填写姓名'],
      ['Textarea', EVERY_CONTROL[1], '请填写备注'],
      ['Select', EVERY_CONTROL[2], '请选择尺码'],
      ['Checkbox', EVERY_CONTROL[3], '请选择口味'],
      ['Radio', EVERY_CONTROL[4], '请选择性别'],
      ['Img', EVERY_CONTROL[5], '请上传照片'],
      ['Date', EVERY_CONTROL[6], '请选择生日'],
      ['Datelimit with its start only', { ...EVERY_CONTROL[7], start_date: '2024-05-01' }, '请选择入住'],
      ['Time', EVERY_CONTROL[8], '请选择到店'],
      ['Timelimit with its end only', { ...EVERY_CONTROL[9], end_time: '18:00' }, '请选择时段'],
      ['City', EVERY_CONTROL[10], '请选择地区'],
    ])('an unfilled %s gives false and says what is missing', (_case, item, message) => {
      // Each form holds a single required item, so the one toast must be about it. A range with
      // one end and a text of spaces both count as unfilled; the verb of the message follows the
      // control: fill in, choose or upload.
      const form = mountForm([required(item)])
      expect(collect(form)).toBe(false)
      expect(toasts()).toEqual([message])
    })

    it('names only the first unfilled required control, in list order', () => {
      const form = mountForm([
        required({ ...EVERY_CONTROL[0], val: '张三' }),
        EVERY_CONTROL[1],
        required(EVERY_CONTROL[2]),
        required(EVERY_CONTROL[5]),
      ])
      // The Text is filled and the Textarea is optional, so the Select is the first gap. The empty
      // Img after it is not mentioned, because the check stops there.
      expect(collect(form)).toBe(false)
      expect(toasts()).toEqual(['请选择尺码'])
    })

    it('lets empty controls through when they are not required', () => {
      // slice(1) drops the Text, the only required entry, which leaves ten optional ones.
      const form = mountForm(EVERY_CONTROL.slice(1))
      expect(collect(form)).toHaveLength(10)
      expect(toasts()).toEqual([])
    })

    // Definitions may carry the flag as a number or as text, and the star and the check in
    // collectForm() must agree on it.
    it.each([[1], ['1'], ['true']])('takes %j as a required flag', flag => {
      const form = mountForm([{ ...EVERY_CONTROL[0], value: { title: '姓名', required: flag } }])
      expect(form.get('.required').text()).toBe('*')
      expect(collect(form)).toBe(false)
    })
  })

  // The drawn rows are numbered within this shorter list, so 2 is the Checkbox here and 4 the
  // Datelimit.
  it('draws a prefilled form with its entries and collects them unchanged', () => {
    const form = mountForm([
      { ...EVERY_CONTROL[0], val: '张三' },
      { ...EVERY_CONTROL[2], val: 'L' },
      // only the text: the boxes follow it
      { ...EVERY_CONTROL[3], val: '咸,辣' },
      { ...EVERY_CONTROL[5], img_lists: ['upload/form/a.png'] },
      { ...EVERY_CONTROL[7], start_date: '2024-05-01', end_date: '2024-05-03', val: '2024-05-01 ~ 2024-05-03' },
      { ...EVERY_CONTROL[10], val: '北京市-北京市-东城区', default_regions: [110000, 110100, 110101] },
    ])
    expect((row(form, 0).get('input').element as HTMLInputElement).value).toBe('张三')
    expect(row(form, 1).get('.box').text()).toBe('L')
    // "咸,辣" is split at the comma and matched against 甜, 咸, 辣, which gives off, on, on.
    expect(row(form, 2).findAll('.option__glyph').map(g => g.classes('icon-fuxuankuang1'))).toEqual([false, true, true])
    expect(row(form, 3).get('.picture__img').attributes('src')).toBe('https://img.test/upload/form/a.png')
    // Only white space may stand between the drawn ends; the "~" belongs to val and is not shown.
    expect(row(form, 4).get('.box').text()).toMatch(/2024-05-01\s*2024-05-03/)
    expect(row(form, 5).get('.box').text()).toBe('北京市-北京市-东城区')
    expect(form.findComponent({ name: 'pick-regions' }).props('defaultRegions')).toEqual([110000, 110100, 110101])
    const filled = collect(form) as FormItem[]
    // The Img gives "" although it holds a picture, since its entry lives in img_lists.
    expect(filled.map(i => i.val)).toEqual(['张三', 'L', '咸,辣', '', '2024-05-01 ~ 2024-05-03', '北京市-北京市-东城区'])
  })

  it('draws nothing for an unknown controller and the items around it as usual', () => {
    // The unknown item is marked required and sits between two known ones, so a gap or a stray row
    // would show in the titles.
    const form = mountForm([EVERY_CONTROL[0], { controller: 'Video', value: { title: '视频', required: true } }, EVERY_CONTROL[4]])
    expect(rows(form).map(r => r.get('.tit').text())).toEqual(['姓名', '性别'])
    expect(form.text()).not.toContain('视频')
  })

  it('draws an empty form for an empty list and for text that is not a JSON list', () => {
    // The last text is valid JSON but an object, not a list, so it takes a different path from
    // "not json" and must end just as empty.
    for (const data of [[], '', 'not json', '{"a":1}']) {
      const form = mountForm(data)
      expect(rows(form)).toHaveLength(0)
      // An empty list, not false: with no items there is nothing unfilled to refuse.
      expect(collect(form)).toEqual([])
    }
  })

  it('parses JSON text and builds the form again whenever data changes', async () => {
    const form = mountForm(JSON.stringify([EVERY_CONTROL[0]]))
    await form.get('input').setValue('张三')
    expect(rows(form).map(r => r.get('.tit').text())).toEqual(['姓名'])
    // The new list replaces the old one with its typed text, and a list is accepted where JSON
    // text was given before.
    await form.setProps({ data: [{ ...EVERY_CONTROL[2], val: 'S' }, EVERY_CONTROL[4]] })
    expect(rows(form).map(r => r.get('.tit').text())).toEqual(['尺码', '性别'])
    expect(row(form, 0).get('.box').text()).toBe('S')
  })

  it('keeps customAttr as given, for the screen to read through its reference', () => {
    const attr = { sku_id: 7, form_id: 3 }
    // Read from the component instance, as a parent holding a reference would.
    expect(mountForm([], attr).vm.customAttr).toEqual(attr)
  })

  it('shows "请选择" in the tip colour on an unpicked Select, then the picked option', async () => {
    const form = mountForm([EVERY_CONTROL[2]])
    // The tip class tells a prompt from an entry, so it has to vanish once an option is picked.
    expect(form.get('.box .color-tip').text()).toBe('请选择')
    await pick(form, row(form, 0), ['2'])
    expect(form.get('.box').text()).toBe('L')
    expect(form.find('.box .color-tip').exists()).toBe(false)
  })

  it('opens its picker in the popup layer of the page that holds it', async () => {
    // A plain element plays the page's popup layer, provided under the page context key. The
    // picker is looked for inside it, not in the form's own markup.
    const popups: HTMLElement = document.body.appendChild(document.createElement('div'))
    const form = mount(BvForm, {
      props: { data: [EVERY_CONTROL[2]] },
      global: { provide: { [PAGE_CONTEXT as symbol]: { popups } as PageContext } },
    }) as Form
    await row(form, 0).trigger('click')
    expect(popups.querySelector('.van-picker')).not.toBeNull()
    // The layer was put into the body by hand, so unmounting the form would not take it away.
    popups.remove()
  })

  it('opens the Select picker on the current option', async () => {
    const form = mountForm([{ ...EVERY_CONTROL[2], val: 'M' }])
    await row(form, 0).trigger('click')
    // The picker works with option indexes as text: "M" is at index 1 of S, M, L.
    expect(form.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual(['1'])
  })

  it('marks the Radio option whose text equals val, and moves the mark on a pick', async () => {
    const form = mountForm([{ ...EVERY_CONTROL[4], val: '女' }])
    // A checked mark needs both its icon and the theme colour. One that has only half of them
    // comes out as "?" and fails, instead of passing as off.
    const marks = () => form.findAll('.option__glyph').map(g => (g.classes('icon-yuan_checked') && g.classes('color-base-text') ? 'on' : g.classes('icon-yuan_checkbox') ? 'off' : '?'))
    expect(marks()).toEqual(['off', 'on'])
    await form.findAll('input[type=radio]')[0].setValue(true)
    expect(marks()).toEqual(['on', 'off'])
    expect((collect(form) as FormItem[])[0].val).toBe('男')
  })

  // A missing select_arr means the full depth, so the third row expects the same as "3".
  it.each([
    ['2', '请选择省市', '2'],
    ['3', '请选择省市区/县', '3'],
    [undefined, '请选择省市区/县', '3'],
  ])('shows the City prompt by select_arr %j and asks the region picker for that depth', (selectArr, prompt, depth) => {
    const form = mountForm([{ controller: 'City', value: { title: '地区' }, ...(selectArr ? { select_arr: selectArr } : {}) }])
    expect(form.get('.box .color-tip').text()).toBe(prompt)
    expect(form.findComponent({ name: 'pick-regions' }).props('selectArr')).toBe(depth)
  })

  it('shows a Datelimit with only its start picked as the start date and the end placeholder', async () => {
    const form = mountForm([EVERY_CONTROL[7]])
    await pick(form, form.get('.range-end--start'), ['2024', '05', '01'])
    expect(form.get('.range-end--start').text()).toBe('2024-05-01')
    expect(form.get('.range-end--end .color-tip').text()).toBe('结束日期')
    // The open end leaves "2024-05-01 ~ ", which is trimmed, so val has no blank after the "~".
    // The item is optional, so a half-filled range is still collected.
    expect((collect(form) as FormItem[])[0]).toMatchObject({ start_date: '2024-05-01', end_date: '', val: '2024-05-01 ~' })
  })

  it.each([
    ['date', EVERY_CONTROL[7], ['2024', '05', '03'], ['2024', '05', '01'], '结束日期不能早于开始日期', 'end_date'],
    ['time', EVERY_CONTROL[9], ['18', '00'], ['09', '00'], '结束时间不能早于开始时间', 'end_time'],
  ])('refuses a %s range end before its start and keeps the picker open', async (_kind, item, start, end, message, key) => {
    const form = mountForm([item])
    await pick(form, form.get('.range-end--start'), start)
    await pick(form, form.get('.range-end--end'), end)
    expect(toasts()).toEqual([message])
    // The picker stays up so that the member can choose another end without tapping again.
    expect(popupShown(form)).toBe(true)
    // The refused entry must not be stored; the end reads as if it had never been picked.
    expect((collect(form) as FormItem[])[0][key]).toBe('')
  })

  it('refuses a range start after its end', async () => {
    // The end comes from the definition, so this also shows that a prefilled end limits the picked
    // start. 2024-06-01 lies after 2024-05-03.
    const form = mountForm([{ ...EVERY_CONTROL[7], end_date: '2024-05-03' }])
    await pick(form, form.get('.range-end--start'), ['2024', '06', '01'])
    expect(toasts()).toEqual(['开始日期不能晚于结束日期'])
    expect((collect(form) as FormItem[])[0].start_date).toBe('')
  })

  describe('pictures', () => {
    // Three different paths, so that a wrong removal or a changed order shows up.
    const withPictures = () => mountForm([{ ...EVERY_CONTROL[5], img_lists: ['upload/form/a.png', 'upload/form/b.png', 'upload/form/c.png'] }])
    const paths = (form: Form) => form.findAll('.picture__img').map(i => i.attributes('src'))

    it('removes only the tapped picture, and the tap does not reach its thumbnail', async () => {
      const form = withPictures()
      await form.findAll('.picture__delete')[1].trigger('click')
      expect(paths(form)).toEqual(['https://img.test/upload/form/a.png', 'https://img.test/upload/form/c.png'])
      // The delete mark lies inside the thumbnail, so a click that bubbled up would open the
      // preview as well.
      expect(ui.previewImage).not.toHaveBeenCalled()
      expect((collect(form) as FormItem[])[0].img_lists).toEqual(['upload/form/a.png', 'upload/form/c.png'])
    })

    it('previews the pictures from the tapped thumbnail', async () => {
      const form = withPictures()
      // The add box is a .picture too; leaving it out makes the index count thumbnails only.
      await form.findAll('.picture:not(.picture--add)')[2].trigger('click')
      // The preview gets full addresses, not stored paths, and a position counted from 0.
      expect(ui.previewImage).toHaveBeenCalledWith({
        urls: ['https://img.test/upload/form/a.png', 'https://img.test/upload/form/b.png', 'https://img.test/upload/form/c.png'],
        current: 2,
      })
    })

    it('says "上传失败" for a failed upload and adds nothing; the add box stays', async () => {
      // A failed upload reaches the callback as a list holding an empty path, which must not turn
      // into a broken thumbnail.
      util.upload.mockImplementation((_c, _f, callback: (paths: string[]) => void) => callback(['']))
      const form = withPictures()
      await form.get('.picture--add').trigger('click')
      expect(toasts()).toEqual(['上传失败'])
      expect(paths(form)).toHaveLength(3)
      expect(form.find('.picture--add').exists()).toBe(true)
    })

    it('adds nothing and says nothing when the member cancels the choice', async () => {
      // A cancelled choice gives an empty list instead. Only this difference from [''] keeps the
      // form from reporting a failure.
      util.upload.mockImplementation((_c, _f, callback: (paths: string[]) => void) => callback([]))
      const form = withPictures()
      await form.get('.picture--add').trigger('click')
      expect(toasts()).toEqual([])
      expect(paths(form)).toHaveLength(3)
    })
  })
})
