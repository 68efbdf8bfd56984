// The goods body's small pictures (the services' icons, the groups' heads, the community entry, a
// guide's steps) are asked for once the goods' first picture is on screen, so that on a phone's
// few connections they never share the line with it; each keeps its box meanwhile.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

const BESIDE_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('beside-pictures-shown')

/** Set by the goods body for what it draws: true once its first picture is on screen. */
export const provideBesidePictures = (shown: Readonly<Ref<boolean>>) => provide(BESIDE_SHOWN, shown)

/** Whether a small picture beside the goods' own may be asked for now; at once outside a goods body. */
export const useBesidePictures = (): Readonly<Ref<boolean>> => inject(BESIDE_SHOWN, ref(true))
