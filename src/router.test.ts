import { describe, expect, it } from 'vitest'
import { pageTable } from './router'
import { packName } from '@/common/js/lang'

describe('the page table', () => {
  it('gives every page a language pack of its own', () => {
    const owners = new Map<string, string[]>()
    for (const route of Object.keys(pageTable)) owners.set(packName(route), [...(owners.get(packName(route)) ?? []), route])
    const shared = [...owners.values()].filter(routes => routes.length > 1)
    expect(shared).toEqual([])
  })
})
