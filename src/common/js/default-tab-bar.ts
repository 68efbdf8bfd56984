import type { TabBarItem, TabBarRecord } from '@/api/config'
import { commonText } from './common-pack'
import { ROUTES } from './routes'

const entry = (id: number, word: string, route: string, icon: string): TabBarItem => ({
  id,
  text: commonText(`tabBar.${word}`),
  link: { wap_url: route },
  icon_type: 'icon',
  iconPath: `icondiy icon-system-${icon}`,
  selected_icon_type: 'icon',
  selectedIconPath: `icondiy icon-system-${icon}-selected`,
})

/** The bar of the four tab pages, drawn while the shop's own record could not be fetched. */
export function defaultTabBar(): TabBarRecord {
  return {
    type: 1,
    theme: 'default',
    backgroundColor: '#ffffff',
    list: [
      entry(1, 'home', ROUTES.home, 'home'),
      entry(2, 'category', ROUTES.category, 'category'),
      entry(3, 'cart', ROUTES.cart, 'cart'),
      entry(4, 'member', ROUTES.memberCentre, 'my'),
    ],
  }
}
