import { computed, ref } from 'vue'
import { img, stockImg } from '@/common/js/picture'
import { useGamePage } from '../components/use-game-page'
import { placeOf, winPictureName } from '../components/game-rules'
import { centreBox } from './turntable-rules'
import { useWheelLight } from './use-wheel-light'

/**
 * The prize-wheel page: the shared game page, and a draw shown as the light running round the
 * ring from the shop's answer until it rests on the place drawn, then the result popup.
 */
export function useTurntable() {
  const light = useWheelLight()
  const resultIndex = ref(-1)
  const resultShown = ref(false)
  const game = useGamePage({
    play: async (result, info) => {
      resultIndex.value = placeOf(info, result)
      // an award the ring does not hold: no place is lit rather than another prize's
      if (resultIndex.value < 0) light.reset()
      else await light.spin(resultIndex.value)
      resultShown.value = true
    },
  })
  const { gameInfo, result, loggedIn } = game

  const awards = computed(() => gameInfo.value?.award ?? [])
  const box = computed(() => {
    const info = gameInfo.value
    return centreBox(info?.status ?? 2, info?.surplus_num ?? 0, loggedIn.value)
  })
  const winning = computed(() => !!result.value?.is_winning)
  // the reply names what was won; the ring's name only stands in for a reply without one
  const message = computed(() =>
    winning.value ? (result.value?.award_name || awards.value[resultIndex.value]?.award_name || '') : (gameInfo.value?.no_winning_desc ?? ''))
  /** the won award's stock picture stands in for its own when that is missing or fails */
  const fallback = computed(() => {
    if (!winning.value) return stockImg('game/lose-face.png')
    return stockImg(winPictureName(awards.value[resultIndex.value]?.award_type ?? result.value?.award_type))
  })
  const picture = computed(() => (winning.value ? img(awards.value[resultIndex.value]?.award_img) : '') || fallback.value)

  /** Closes the result popup; the light stays on the place drawn until the next draw. */
  const closePopup = () => void (resultShown.value = false)

  return { ...game, awards, box, currentIndex: light.currentIndex, resultIndex, resultShown, winning, message, picture, fallback, closePopup }
}
