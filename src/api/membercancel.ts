import { get } from './types'

/** Whether members may cancel their account here: `is_enable` 1. */
export const memberCancelConfig = get<Record<string, never>, { is_enable: number }>('/membercancel/api/membercancel/config', { login: true })
