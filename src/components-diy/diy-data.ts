import { designRpx, num, text } from '@/common/js/design-value'
import type { DiyComponent, DiyData, DiyGlobal, DiyLink } from './types'

// the value helpers live with the shared helpers; the widgets keep reading them from here
export { designRpx, num, text }

/**
 * A picture's link as a screen reader hears it: named by its own title, else its link's, else
 * `fallback`; a picture that leads nowhere is no link and needs no name.
 */
export function pictureLink(item: { title?: unknown; link?: DiyLink | null } | null | undefined, fallback: string) {
  if (!text(item?.link?.wap_url).trim()) return undefined
  return { role: 'link', 'aria-label': text(item?.title) || text(item?.link?.title) || fallback }
}

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

// outer spacing from the editor's margin record, for layouts that do not carry pageStyle ready
function marginStyle(margin: unknown): string {
  if (!isRecord(margin)) return ''
  const both = designRpx(margin.both)
  return `margin-top:${designRpx(margin.top)};margin-bottom:${designRpx(margin.bottom)};margin-left:${both};margin-right:${both};`
}

function component(raw: unknown): DiyComponent | null {
  if (!isRecord(raw) || typeof raw.componentName !== 'string' || !raw.componentName) return null
  const pageStyle = typeof raw.pageStyle === 'string' ? raw.pageStyle : marginStyle(raw.margin)
  return { ...raw, componentName: raw.componentName, pageStyle }
}

/**
 * The layout record as the pages hold it, from the server's layout text (or an already parsed
 * record). Whatever cannot be read is left out: text that is not JSON gives an empty record,
 * entries that are not component objects are dropped, and the rest keeps its order.
 */
export function parseDiyData(raw: unknown): DiyData {
  return readLayout(raw) ?? {}
}

/** The layout record, or null when `raw` is no layout at all (neither a record nor its JSON text). */
export function readLayout(raw: unknown): DiyData | null {
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(record)) return null
  const out: DiyData = {}
  if (isRecord(record.global)) out.global = record.global as DiyGlobal
  if (Array.isArray(record.value)) out.value = record.value.map(component).filter((c): c is DiyComponent => c !== null)
  return out
}

/**
 * The panel style of a widget: its background colour and, only for `componentAngle` "round",
 * the corner radii (top corners from `topAroundRadius`, bottom ones from `bottomAroundRadius`).
 */
export function panelStyle(value: Partial<DiyComponent> | null | undefined): string {
  if (!value) return ''
  let css = `background-color:${text(value.componentBgColor)};`
  if (value.componentAngle === 'round') {
    const top = designRpx(value.topAroundRadius)
    const bottom = designRpx(value.bottomAroundRadius)
    css += `border-top-left-radius:${top};border-top-right-radius:${top};border-bottom-left-radius:${bottom};border-bottom-right-radius:${bottom};`
  }
  return css
}
