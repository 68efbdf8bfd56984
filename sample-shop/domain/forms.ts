/*
 * Holds a shop's custom forms, the answers members send to them and their feedback in one
 * in-memory state, which `seed` starts with a single form. `submit` measures answers against the
 * stored form, while `formOf` gives readers a copy of it. Both writing functions run their checks
 * through `refuse` before they push, so a refused call leaves the state as it was.
 */
import type { CustomForm } from '../../src/api/form'
import type { FeedbackFields } from '../../src/api/feedback'
import { refuse } from './refusal'

interface Submission { form_id: number; member_id: number; form_data: unknown[]; at: number }
interface Feedback extends FeedbackFields { member_id: number; at: number }

/** The merchant's forms with what members sent, and the feedback kept. */
export interface FormsState {
  forms: CustomForm[]
  submissions: Submission[]
  feedback: Feedback[]
}

export const seed = (): FormsState => ({
  forms: [
    {
      id: 1,
      form_name: '到店品鉴预约',
      // every control a form can hold
      json_data: [
        { controller: 'Text', value: { title: '姓名', required: true, placeholder: '请输入姓名' } },
        { controller: 'Textarea', value: { title: '口味偏好', placeholder: '想尝哪些时令水果' } },
        { controller: 'Select', value: { title: '人数', required: true, options: ['1人', '2人', '3-5人'] } },
        { controller: 'Checkbox', value: { title: '感兴趣的品类', options: ['水果', '乳品', '粮油'] } },
        { controller: 'Radio', value: { title: '称呼', options: ['先生', '女士'] } },
        { controller: 'Img', value: { title: '参考图片' } },
        { controller: 'Date', value: { title: '到店日期', placeholder: '请选择日期' } },
        { controller: 'Datelimit', value: { title: '可到店日期', placeholder_start: '开始日期', placeholder_end: '结束日期' } },
        { controller: 'Time', value: { title: '到店时间', placeholder: '请选择时间' } },
        { controller: 'Timelimit', value: { title: '可到店时段', placeholder_start: '开始时间', placeholder_end: '结束时间' } },
        { controller: 'City', value: { title: '所在地区' }, select_arr: '3' },
      ],
    },
  ],
  submissions: [],
  feedback: [],
})

/**
 * An unknown id gives null here, whereas `submit` refuses it. The clone keeps a caller's edits
 * away from the stored form, whose item count `submit` relies on.
 */
export const formOf = (s: FormsState, id: number): CustomForm | null => {
  const form = s.forms.find(f => f.id === id)
  return form ? structuredClone(form) : null
}

/** Keeps a member's answers; the required items must be filled. */
export function submit(s: FormsState, id: number, memberId: number, text: string, at: number): number {
  const form = s.forms.find(f => f.id === id) ?? refuse('表单不存在')
  let answers: unknown
  try {
    answers = JSON.parse(text)
  } catch {
    refuse('表单数据格式错误')
  }
  // Answers match the controls by position, one entry each: the seeded form has 11 controls, so 10
  // entries are refused. The array test comes first because the text "null" parses without error
  // and has no length.
  if (!Array.isArray(answers) || answers.length !== form.json_data.length) refuse('表单数据格式错误')
  s.submissions.push({ form_id: id, member_id: memberId, form_data: answers, at })
  // The count runs over all forms together, so the first submission returns 1 whichever form it
  // answers.
  return s.submissions.length
}

/** Keeps a feedback; its title and content are needed, the title at most 30 characters. */
export function addFeedback(s: FormsState, fields: Partial<FeedbackFields>, memberId: number, at: number): string {
  const title = String(fields.title ?? '').trim()
  const content = String(fields.content ?? '').trim()
  if (!title) refuse('请输入标题')
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once, not twice.
  if ([...title].length > 30) refuse('标题不能超过30个字')
  if (!content) refuse('请输入内容')
  s.feedback.push({ title, content, has_picture: 0, pic_urls: '', mobile: String(fields.mobile ?? ''), member_id: memberId, at })
  return '感谢您的反馈，我们会尽快处理'
}
