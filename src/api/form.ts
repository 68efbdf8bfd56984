import { post } from './types'

/** A form the merchant defined: `json_data` is the list of its controls, for `bv-form`. */
export interface CustomForm {
  id: number
  form_name: string
  json_data: unknown[]
}

/** One form; `data` null for one the shop does not have. */
export const formInfo = post<{ form_id: number }, CustomForm | null>('/api/form/info')
/** The member's answers to a form: `form_data` is the filled list `bv-form` collects, as JSON text. */
export const formCreate = post<{ form_id: number; form_data: string }, unknown>('/api/form/create', { login: true })
