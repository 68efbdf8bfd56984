import { describe, expect, it } from 'vitest'
import { ICON_GLYPHS } from '@/common/css/icons/icon-table'
import type { FrameValues } from './frame-values'

// every promotion page's hand-over to the frame, wherever it is kept
const modules = import.meta.glob<Record<string, unknown>>('../../*/*-values.ts', { eager: true })
const frames = Object.entries(modules).flatMap(([path, exports]) => Object.entries(exports)
  .filter((entry): entry is [string, FrameValues] => typeof (entry[1] as FrameValues | null)?.icon === 'string')
  .map(([name, values]) => [`${path} ${name}`, values.icon] as const))

describe('the promotion detail frames', () => {
  it('are found', () => {
    expect(frames.length).toBeGreaterThan(0)
  })

  // a name the table lacks draws the neutral glyph, not the promotion's own
  it.each(frames)('%s draws an icon of the table (%s)', (_frame, icon) => {
    expect(ICON_GLYPHS[icon.replace(/^icon-/, '')]).toBeTruthy()
  })
})
