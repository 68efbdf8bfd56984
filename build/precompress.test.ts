/*
 * Runs precompressFile on real files in a temporary folder shared by the tests and removed at the
 * end. Decompressing the copies proves that they give back the source, and the skipped files must
 * leave no copy behind. Each test uses its own file name, so one test's copies cannot affect
 * another's check.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressFile } from './precompress'

const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressFile', () => {
  it('writes Brotli and gzip copies that give back the file', async () => {
    const file = join(dir, 'index-3f2a.js')
    const text = 'export const goods = ['.concat('{ "goods_id": 1 },'.repeat(500), ']')
    writeFileSync(file, text)
    // The order is fixed: Promise.all keeps Brotli first, whichever finishes first.
    expect(await precompressFile(file)).toEqual(['br', 'gz'])
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(text)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(text)
  })

  it('compresses a chunk under a kilobyte, as pages fetch dozens of them', async () => {
    const file = join(dir, 'card-price-9a1b.js')
    const text = 'import{a as e,b as t}from"./index-GTBcp5DI.js";'.concat('var n=e({price:t.price,unit:t.unit});'.repeat(12))
    expect(text.length).toBeLessThan(1024)
    writeFileSync(file, text)
    expect(await precompressFile(file)).toEqual(['br', 'gz'])
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(text)
  })

  // Each row stops at a different check: 12 bytes is under the 48 of HEADER_BYTES, .woff2 is not
  // in the extension list though zeros would shrink well, and random bytes are compressed but save
  // too little to write.
  it.each([
    ['a small file', 'tiny.css', Buffer.from('a{color:red}')],
    ['a compressed format', 'font.woff2', Buffer.alloc(4096)],
    ['text that does not shrink', 'random.js', randomBytes(4096)],
  ])('leaves %s alone', async (_, name, bytes) => {
    const file = join(dir, name)
    writeFileSync(file, bytes)
    expect(await precompressFile(file)).toEqual([])
    expect(existsSync(`${file}.br`) || existsSync(`${file}.gz`)).toBe(false)
  })
})
