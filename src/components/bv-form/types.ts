/** The control types a form item can have; any other `controller` is kept but not drawn. */
export const FORM_CONTROLLERS = [
  'Text', 'Textarea', 'Select', 'Checkbox', 'Radio', 'Img', 'Date', 'Datelimit', 'Time', 'Timelimit', 'City',
] as const

export type FormController = (typeof FORM_CONTROLLERS)[number]

/** The merchant's definition of one control. */
export interface FormItemValue {
  title?: string
  required?: boolean | number | string
  placeholder?: string
  placeholder_start?: string
  placeholder_end?: string
  options?: string[]
  [field: string]: unknown
}

export interface FormOption { value: string; checked: boolean }

/** A region id as the region picker reports it. */
export type RegionId = number | string

/** One entry of `json_data` as the server sends it: the definition, possibly with a filled entry. */
export interface FormDefinitionItem {
  controller: string
  value: FormItemValue
  val?: unknown
  option_lists?: unknown
  img_lists?: unknown
  start_date?: unknown
  end_date?: unknown
  start_time?: unknown
  end_time?: unknown
  default_regions?: unknown
  select_arr?: unknown
  [field: string]: unknown
}

/** One item of the working (and filled) list: every working field present and of its type. */
export interface FormItem {
  controller: string
  value: FormItemValue
  /** the entry as readable text; Img leaves it empty and keeps its pictures in `img_lists` */
  val: string
  option_lists: FormOption[]
  img_lists: string[]
  start_date: string
  end_date: string
  start_time: string
  end_time: string
  default_regions: RegionId[]
  select_arr: string
  [field: string]: unknown
}

/** What the region picker reports for each picked level, province first. */
export type { PickedRegion } from '@/components/pick-regions/types'
