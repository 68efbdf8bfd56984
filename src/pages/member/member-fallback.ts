import type { DiyData } from '@/components-diy/types'

/** The member centre a shop that answers with no readable layout still gets: the member header and the order shortcuts. */
export const MEMBER_FALLBACK: DiyData = {
  global: { bgColor: '#f8f8f8' },
  value: [
    { componentName: 'MemberInfo', pageStyle: '', style: 1, theme: 'default' },
    { componentName: 'MemberMyOrder', pageStyle: 'margin:0.2rem 0.24rem 0;background:#ffffff;border-radius:0.16rem;' },
  ],
}
