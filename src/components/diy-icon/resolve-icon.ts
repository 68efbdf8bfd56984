import iconNames from 'virtual:icon-names'
import { conceptName, FAMILY_CONCEPTS, FILLED_WORDS, WORD_CONCEPTS } from '@/common/css/icons/shop-icons'

// whole words first; inside a run of pinyin ("shouyexuanzhong") only words of four letters and
// more, so a short syllable never decides
const LONG_WORDS = Object.keys(WORD_CONCEPTS).filter(w => w.length >= 4).sort((a, b) => b.length - a.length)

// the icon table's names (the build writes them out of the table, without its glyphs)
const KNOWN: ReadonlySet<string> = new Set(iconNames.split(' '))
const known = (name: string) => KNOWN.has(name)

/** The concept an icon name's words stand for, and whether they ask for the filled form; null when none fits. */
export function iconConcept(name: string): { concept: string; filled: boolean } | null {
  const words = name.toLowerCase().split(/[^a-z]+/).filter(Boolean)
  const filled = words.some(w => FILLED_WORDS.has(w)) || /xuanzhong|selected/.test(name.toLowerCase())
  const plain = words.filter(w => w !== 'system' && !FILLED_WORDS.has(w))
  const family = plain.length > 1 ? FAMILY_CONCEPTS[plain[0]] : undefined
  const rest = family ? plain.slice(1) : plain
  let concept = rest.map(w => WORD_CONCEPTS[w]).find(Boolean)
  if (!concept) {
    const joined = rest.join('-')
    concept = LONG_WORDS.filter(w => joined.includes(w)).map(w => WORD_CONCEPTS[w])[0]
  }
  concept ??= family ?? FAMILY_CONCEPTS[plain[0]]
  return concept ? { concept, filled } : null
}

/**
 * The classes an icon text of the shop draws with: its font class (icondiy unless it names
 * iconfont) and a glyph class the icon table knows. A name the table lacks is matched to a
 * concept by its words (home/shouye, cart/gouwuche, ...), in its filled form for selected icons;
 * a name nothing fits keeps its class and draws the neutral glyph.
 */
export function resolveIconClass(icon: unknown): string {
  const classes = typeof icon === 'string' ? icon.split(/\s+/).filter(c => /^[\w-]+$/.test(c)) : []
  const font = classes.includes('iconfont') ? 'iconfont' : 'icondiy'
  const glyph = classes.find(c => c.startsWith('icon-') && c.length > 5)
  if (!glyph) return font
  const name = glyph.slice(5)
  if (known(name)) return `${font} ${glyph}`
  const match = iconConcept(name)
  if (!match) return `${font} ${glyph}`
  const filled = conceptName(match.concept, true)
  return `${font} icon-${match.filled && known(filled) ? filled : conceptName(match.concept)}`
}
