/*
 * Mounts the content widgets with hand-built `value` objects and checks the markup and inline
 * styles they put in the DOM. Both sanitiser modules are replaced by stubs whose output can be
 * told apart, so the resulting HTML shows which of the two passes drew it. The line, blank and
 * video widgets need no stub, since their results can be read straight from styles and attributes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// happy-dom breaks DOMPurify's walk, so what the sanitisers drop is checked in Chromium
// (e2e/diy-pages.spec.ts, e2e/sanitize.spec.ts); here, that the widget draws nothing but their output
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: unknown) => `<i class="clean">${String(html).length}</i>` }))
// Accepts exactly one string and returns null for anything else. That null is what sends the
// widget on to the full sanitiser, so the two rich text tests take different paths by their `html`
// alone.
vi.mock('@/common/js/sanitize-light', () => ({ sanitizeSimpleHtml: (html: unknown) => (html === '<p>abc</p>' ? '<p class="light">abc</p>' : null) }))
import DiyRichText from './diy-rich-text.vue'
import DiyHorzLine from '../diy-horz-line/diy-horz-line.vue'
import DiyHorzBlank from '../diy-horz-blank/diy-horz-blank.vue'
import DiyVideo from '../diy-video/diy-video.vue'

const base = { componentName: 'X', pageStyle: '' }

describe('the content widgets', () => {
  it('draws simple rich text through the light pass at once, on its panel', () => {
    const wrapper = mount(DiyRichText, { props: { value: { ...base, html: '<p>abc</p>', componentBgColor: '#fff' } } })
    const box = wrapper.find('.diy-rich-text')
    expect(box.element.innerHTML).toBe('<p class="light">abc</p>')
    expect(box.attributes('style')).toContain('background-color: #fff')
  })

  it('draws other rich text only once the full sanitiser has cleaned it, never raw', async () => {
    const wrapper = mount(DiyRichText, { props: { value: { ...base, html: '<p onclick="x()">abc</p>' } } })
    const box = wrapper.find('.diy-rich-text')
    // Nothing may be shown while the full pass is pending: an empty box here proves the raw string
    // was not drawn as a placeholder.
    expect(box.element.innerHTML).toBe('')
    // The full pass finishes at no fixed tick, so the check is retried until it holds. The stub
    // writes the length of its input: the string with the onclick attribute has 24 characters,
    // which shows that the whole unaltered string reached it.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(box.element.innerHTML).toBe('<i class="clean">24</i>')
    })
  })

  // A radius of 8 becomes 0.16rem and a radius of 0 becomes an explicit 0px. With square corners
  // the same fields are ignored, even though both are set to 8, and no radius is written.
  it.each([
    ['round', 8, 0, '0.16rem', '0px'],
    ['square', 8, 8, undefined, undefined],
  ])('gives a blank with corners %s its radii', (componentAngle, topAroundRadius, bottomAroundRadius, top, bottom) => {
    const wrapper = mount(DiyHorzBlank, { props: { value: { ...base, height: 20, componentBgColor: 'red', componentAngle, topAroundRadius, bottomAroundRadius } } })
    const el = wrapper.find('.diy-horz-blank').element as HTMLElement
    expect(el.style.height).toBe('0.4rem')
    expect(el.style.backgroundColor).toBe('red')
    // An inline property that was not set reads as an empty string; `|| undefined` turns it into
    // the undefined used in the table.
    expect(el.style.borderTopLeftRadius || undefined).toBe(top)
    expect(el.style.borderBottomRightRadius || undefined).toBe(bottom)
  })

  // Zero is a real height here and must not be taken for a missing value and replaced by a
  // default.
  it('gives a blank of height 0 no height', () => {
    const el = mount(DiyHorzBlank, { props: { value: { ...base, height: 0 } } }).find('.diy-horz-blank').element as HTMLElement
    expect(el.style.height).toBe('0px')
  })

  // The style comes from page data, so a value that is not one of the known line styles falls back
  // to solid instead of reaching the CSS.
  it.each([
    ['dashed', 'dashed'],
    ['dotted', 'dotted'],
    ['url(x)', 'solid'],
  ])('draws a 2rpx rule in style %s as %s', (borderStyle, drawn) => {
    const el = mount(DiyHorzLine, { props: { value: { ...base, borderStyle, color: '#ccc' } } }).find('.diy-horz-line').element as HTMLElement
    expect(el.style.borderTopWidth).toBe('0.02rem')
    expect(el.style.borderTopStyle).toBe(drawn)
  })

  it('plays a full address unchanged and a host path through the image host, with the poster', async () => {
    const widget = mount(DiyVideo, { props: { value: { ...base, videoUrl: 'https://cdn.example.com/a.mp4', imageUrl: 'p.png' } } })
    const full = widget.find('video')
    expect(full.attributes('src')).toBe('https://cdn.example.com/a.mp4')
    expect(full.attributes('poster')).toMatch(/\/p\.png$/)
    expect(full.attributes('autoplay')).toBeUndefined()
    // the cover stands without the player's bar until the play button starts it
    expect(full.attributes('controls')).toBeUndefined()
    ;(full.element as HTMLVideoElement).play = () => Promise.resolve()
    // Starting playback swaps the interface: the player's own controls appear and the play button
    // is removed, so the two are not on screen together.
    await widget.find('.diy-video__play').trigger('click')
    expect(full.attributes('controls')).toBeDefined()
    expect(widget.find('.diy-video__play').exists()).toBe(false)
    const hosted = mount(DiyVideo, { props: { value: { ...base, videoUrl: 'upload/v.webm' } } }).find('video')
    // The pattern demands something before `/upload/`, so a path passed through without a host in
    // front would not match.
    expect(hosted.attributes('src')).toMatch(/^.+\/upload\/v\.webm$/)
  })
})
