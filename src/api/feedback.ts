import { post } from './types'

/** A member's feedback; the page offers no pictures or number, so those go empty. */
export interface FeedbackFields {
  title: string
  content: string
  has_picture: number
  pic_urls: string
  mobile: string
}

/** Sends feedback to the shop; the reply's `message` is shown whatever its code. */
export const feedbackAdd = post<FeedbackFields & Record<string, unknown>, unknown>('/api/feedback/add')
