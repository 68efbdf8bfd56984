// Test equipment for the reward popups' component tests. Never imported by the app.
import { nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { MemberInfo } from '@/api/member'

interface Handle { showReward: (record: unknown) => void }

/**
 * Mounts a reward popup with a fresh store and, given a nickname, a logged-in member; `open`
 * hands it a record through `showReward` as its owner would.
 */
export function mountRewardPopup(popup: Component, nickname = '') {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (nickname) useAppStore().memberInfo = { nickname } as MemberInfo
  const wrapper = mount(popup, { global: { plugins: [pinia] } })
  const open = async (record: unknown) => {
    ;(wrapper.vm as unknown as Handle).showReward(record)
    await nextTick()
  }
  return { wrapper, open }
}

/** Mounts a reward popup and opens it over `record`. */
export async function openRewardPopup(popup: Component, record: unknown, nickname = '') {
  const kit = mountRewardPopup(popup, nickname)
  await kit.open(record)
  return kit
}
