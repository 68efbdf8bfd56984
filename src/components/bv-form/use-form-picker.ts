import { computed, ref, watch, type Ref } from 'vue'
import { optionTexts, titleOf } from './form-items'
import type { FormItem } from './types'
import type { useFormData } from './use-form-data'

export type PickKind = 'select' | 'date' | 'time'
export type RangeSide = 'start' | 'end'
interface Picking { kind: PickKind; index: number; side?: RangeSide }

type FormHandlers = Pick<
  ReturnType<typeof useFormData>,
  | 'pickerChange' | 'bindDateChange' | 'bindStartDateChange' | 'bindEndDateChange'
  | 'bindTimeChange' | 'bindStartTimeChange' | 'bindEndTimeChange'
>

const pad = (n: number) => String(n).padStart(2, '0')

function nowParts(kind: 'date' | 'time'): string[] {
  const t = new Date()
  return kind === 'date' ? [String(t.getFullYear()), pad(t.getMonth() + 1), pad(t.getDate())] : [pad(t.getHours()), pad(t.getMinutes())]
}

function partsOf(entry: string, count: number): string[] | null {
  const parts = entry.split(/\D+/).filter(Boolean)
  return parts.length === count ? parts.map(p => p.padStart(2, '0')) : null
}

// what a picker starts on: its own entry, else (for an end) the start, else now
function startingEntry(item: FormItem, kind: 'date' | 'time', side?: RangeSide): string {
  if (!side) return item.val
  const start = kind === 'date' ? item.start_date : item.start_time
  const end = kind === 'date' ? item.end_date : item.end_time
  return side === 'start' ? start : end || start
}

/**
 * The form's one bottom popup: which row's picker it holds, the columns and value it opens on,
 * and what a confirm does with the picked value.
 */
export function useFormPicker(formData: Ref<FormItem[]>, form: FormHandlers) {
  const popupShow = ref(false)
  // kept while the popup slides away, so its content does not vanish mid-animation
  const picking = ref<Picking | null>(null)
  const pickerValue = ref<string[]>([])
  const pickingTitle = computed(() => {
    const item = picking.value && formData.value[picking.value.index]
    return item ? titleOf(item) : ''
  })
  const selectColumns = computed(() =>
    picking.value?.kind === 'select' ? optionTexts(formData.value[picking.value.index]).map((text, i) => ({ text, value: String(i) })) : [],
  )
  // a rebuilt list may no longer hold the row being picked
  watch(formData, () => (popupShow.value = false))

  function openPicker(kind: PickKind, index: number, side?: RangeSide) {
    const item = formData.value[index]
    if (!item) return
    if (kind === 'select') {
      const options = optionTexts(item)
      if (!options.length) return
      pickerValue.value = [String(Math.max(0, options.indexOf(item.val)))]
    } else {
      pickerValue.value = partsOf(startingEntry(item, kind, side), kind === 'date' ? 3 : 2) ?? nowParts(kind)
    }
    picking.value = { kind, index, side }
    popupShow.value = true
  }

  function onConfirm(selected: Array<string | number>) {
    const p = picking.value
    if (!p) return
    const values = selected.map(String)
    let accepted = true
    if (p.kind === 'select') {
      form.pickerChange(Number(values[0]), p.index)
    } else if (p.kind === 'date') {
      const date = values.join('-')
      if (p.side === 'start') accepted = form.bindStartDateChange(date, p.index)
      else if (p.side === 'end') accepted = form.bindEndDateChange(date, p.index)
      else form.bindDateChange(date, p.index)
    } else {
      const time = values.join(':')
      if (p.side === 'start') accepted = form.bindStartTimeChange(time, p.index)
      else if (p.side === 'end') accepted = form.bindEndTimeChange(time, p.index)
      else form.bindTimeChange(time, p.index)
    }
    // a refused end keeps its picker open for another try
    if (accepted) popupShow.value = false
  }

  return { popupShow, picking, pickerValue, pickingTitle, selectColumns, openPicker, onConfirm }
}
