import words from '@/lang/zh-cn/goods-sku'

/** The count mark as drawn: "99+" past 99, and the wide badge once its leading whole number passes 99. */
export function cornerMarkText(mark: string): { text: string; wide: boolean } {
  if (mark === '') return { text: '', wide: false }
  return { text: Number(mark) > 99 ? words.overflow : mark, wide: parseInt(mark, 10) > 99 }
}
