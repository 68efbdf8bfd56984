// Every count-down reads alike ("2天03:10:00", "23:59:58") only while each one takes its text from
// countDownText: a layout of a control's own, or one kept in a pack, picks its form from where the
// time started and drifts from the rest.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, src } from './import-graph'

// the app's own files (tests left out) of one kind
const filesUnder = (dir: string, ext: RegExp): string[] => sourceFiles(dir).filter(file => ext.test(file))

// a count-down layout: hours, minutes and seconds tokens, with or without a day in front
const LAYOUT = /\b(D{1,2}[天 ]*)?HH[:时]mm[:分]ss/

describe('count-down texts', () => {
  it('keeps no count-down layout in any language pack', () => {
    const found = filesUnder(join(src, 'lang'), /\.ts$/)
      .flatMap(file => readFileSync(file, 'utf8').split('\n').filter(line => LAYOUT.test(line)).map(line => `${relative(src, file)}: ${line.trim()}`))
    expect(found).toEqual([])
  })

  it('draws every count-down control through countDownText, never a format of its own', () => {
    const found = filesUnder(src, /\.vue$/).flatMap(file => {
      const text = readFileSync(file, 'utf8')
      const controls = text.match(/<van-count-down\b(?:[^>"]|"[^"]*")*>(?:[\s\S]*?<\/van-count-down>)?/g) ?? []
      return controls
        .filter(c => /\sformat=|\s:format=|\/>$/.test(c) || !c.includes('countDownText('))
        .map(c => `${relative(src, file)}: ${c.slice(0, 80)}`)
    })
    expect(found).toEqual([])
  })
})
