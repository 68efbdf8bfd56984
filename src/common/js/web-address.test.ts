/*
 * Checks webViewAddress with a table of raw addresses and a fixed list of own origins, so the
 * configured hosts play no part. An accepted address comes back whole, a refused one as empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from './web-address'

/**
 * An origin is scheme, host and port together, so port 9000 on this same host does not match.
 */
const OWN = ['http://127.0.0.1:8080']

describe('the addresses a web view opens', () => {
  it.each([
    ['an https address', 'https://help.example.com/a?x=1&y=2', 'https://help.example.com/a?x=1&y=2'],
    ['an http address on the shop\'s own host', 'http://127.0.0.1:8080/notice.html', 'http://127.0.0.1:8080/notice.html'],
    ['an http address on another host', 'http://help.example.com/a', ''],
    ['an http address on the shop\'s host at another port', 'http://127.0.0.1:9000/a', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a script address in capitals and blanks', '  JavaScript:alert(1)', ''],
    ['a data address', 'data:text/html,<script>alert(1)</script>', ''],
    ['a relative address', '/pages/index/index', ''],
    ['a protocol-relative address', '//help.example.com/a', ''],
    ['an https address with credentials hidden in its host part', 'https://evil.example@help.example.com/', 'https://evil.example@help.example.com/'],
    ['nothing', undefined, ''],
  ])('%s', (_case, raw, expected) => {
    expect(webViewAddress(raw, OWN)).toBe(expected)
  })
})
