import { shallowRef } from 'vue'

/**
 * Pictures drawn again as their stand-in once they fail: an `<img>` draws `pick(src, standIn)`
 * and reports `failed(src)` on error. A missing `src` draws the stand-in at once; a stand-in that
 * fails as well is left as it is, so nothing loops.
 */
export function usePictureFallback() {
  const broken = shallowRef<ReadonlySet<string>>(new Set())
  const pick = (src: string | undefined, standIn: string): string => (src && !broken.value.has(src) ? src : standIn)
  function failed(src: string | undefined) {
    if (!src || broken.value.has(src)) return
    broken.value = new Set(broken.value).add(src)
  }
  return { pick, failed }
}
