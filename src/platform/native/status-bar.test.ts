/*
 * Tests the colour helpers as pure functions on hand-made values, then runs `followPageTop` on a
 * DOM element. The status bar plugin is replaced by two spies, so what would be painted is read
 * from their calls. The last test is one ordered sequence: its call counts add up from paint to
 * paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 * The spies are async because `followPageTop` calls `.catch` on what they return.
 */
const bar = vi.hoisted(() => ({ setBackgroundColor: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: bar, Style: { Dark: 'DARK', Light: 'LIGHT' } }))

import { followPageTop, inkFor, opaqueRgb, topColour } from './status-bar'

const layer = (backgroundColor: string, opacity = '1') => ({ el: document.createElement('div'), s: { backgroundColor, opacity } })
const colourOf = (layers: Array<ReturnType<typeof layer>>) =>
  topColour(layers.map(l => l.el), el => layers.find(l => l.el === el)!.s)

describe('the status bar colour', () => {
  it.each([
    ['rgb(244, 57, 28)', [244, 57, 28]],
    ['rgba(0, 0, 0, 1)', [0, 0, 0]],
    ['rgba(0, 0, 0, 0.7)', null],
    ['rgba(0, 0, 0, 0)', null],
    ['transparent', null],
    ['', null],
  ])('%j reads as %j', (css, rgb) => {
    expect(opaqueRgb(css)).toEqual(rgb)
  })

  it('takes the first opaque layer at the top edge: a popup mask or a bar fading in lets the page show', () => {
    expect(colourOf([layer('rgba(0, 0, 0, 0.7)'), layer('rgb(255, 68, 68)')])).toEqual([255, 68, 68])
    // The first layer is skipped for its opacity of 0.3, although its background colour is opaque.
    expect(colourOf([layer('rgb(255, 255, 255)', '0.3'), layer('rgba(0, 0, 0, 0)'), layer('rgb(20, 20, 20)')])).toEqual([20, 20, 20])
    expect(colourOf([layer('rgba(0, 0, 0, 0)')])).toEqual([255, 255, 255])
  })

  // For 244, 57, 28 the luma is (72.956 + 33.459 + 3.192) / 255, about 0.43, which is not above
  // 0.6, hence DARK.
  it.each([
    [[255, 255, 255], 'LIGHT'],
    [[245, 245, 245], 'LIGHT'],
    [[244, 57, 28], 'DARK'],
    [[0, 0, 0], 'DARK'],
  ] as const)('over %j the text style is %s', (rgb, style) => {
    expect(inkFor([...rgb])).toBe(style)
  })
})

describe('following the page', () => {
  afterEach(() => {
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('paints on a route change, once a colour, and stops listening when stopped', async () => {
    const top = document.createElement('div')
    top.style.backgroundColor = 'rgb(255, 68, 68)'
    document.body.append(top)
    // `paint` returns early on a document without this function.
    Object.assign(document, { elementsFromPoint: () => [top] })
    let change = () => {}
    const stopRoute = vi.fn()
    const stop = followPageTop(fn => ((change = fn), stopRoute))
    await vi.waitFor(() => expect(bar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ff4444' }))
    expect(bar.setStyle).toHaveBeenCalledWith({ style: 'DARK' })

    change()
    // Frame callbacks run in the order requested, so the paint that `change` asked for has run
    // once this resolves.
    await new Promise(resolve => requestAnimationFrame(resolve))
    expect(bar.setBackgroundColor).toHaveBeenCalledTimes(1)

    // No route change this time: the mutation observer sees the style attribute change.
    top.style.backgroundColor = 'rgb(255, 255, 255)'
    await vi.waitFor(() => expect(bar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#ffffff' }))
    expect(bar.setStyle).toHaveBeenLastCalledWith({ style: 'LIGHT' })

    stop()
    expect(stopRoute).toHaveBeenCalled()
    top.style.backgroundColor = 'rgb(0, 0, 0)'
    await new Promise(resolve => requestAnimationFrame(resolve))
    expect(bar.setBackgroundColor).toHaveBeenCalledTimes(2)
  })
})
