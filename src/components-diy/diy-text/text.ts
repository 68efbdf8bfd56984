import type { DiyComponent, DiyLink } from '../types'

export interface TextValue extends DiyComponent {
  /** the look, "style-0" to "style-16" */
  style?: string
  text?: string
  /** design px */
  fontSize?: number
  fontWeight?: string | number
  textColor?: string
  /** background of the title block, read by "style-11" only */
  backgroundColor?: string
  link?: DiyLink
  subTitle?: { text?: string; color?: string; fontSize?: number; bgColor?: string; icon?: string; fontWeight?: string | number }
  more?: { isShow?: boolean | number; text?: string; color?: string; link?: DiyLink }
}

/** The looks whose "more" block opens its own link; in look 14 it is part of the widget's tap. */
const OWN_MORE_TAP = new Set(['style-9', 'style-10', 'style-11', 'style-12', 'style-16'])

/** Whether the look shows its "more" block: look 14 only for `isShow` equal to 1, the others for any true value. */
export function moreShown(value: TextValue): boolean {
  const style = value.style ?? ''
  const isShow = value.more?.isShow
  if (style === 'style-14') return Number(isShow) === 1
  return OWN_MORE_TAP.has(style) && !!isShow
}

/** Whether a tap on the "more" block opens `more.link` instead of the widget's own link. */
export const moreHasOwnTap = (style: string | undefined): boolean => OWN_MORE_TAP.has(style ?? '')
