import { computed, ref } from 'vue'
import { stockImg } from '@/common/js/picture'
import gameWords from '@/lang/zh-cn/game-parts'
import { useGamePage } from '../components/use-game-page'
import { awardAmount, statusWord, winPictureName } from '../components/game-rules'
import { useEggSwing } from './use-egg-swing'

/**
 * The smash-eggs page: the shared game page, and a draw shown as the egg under the hammer's three
 * swings in the transition popup (opened once the shop answered), then the result popup.
 */
export function useSmashEggs() {
  const egg = useEggSwing()
  const transitionShown = ref(false)
  const resultShown = ref(false)
  const game = useGamePage({
    play: async () => {
      transitionShown.value = true
      await egg.play()
      transitionShown.value = false
      resultShown.value = true
    },
  })
  const { gameInfo, result, loggedIn } = game

  /** the line under the head: the draws left while the game runs, else why there is no draw */
  const status = computed(() => {
    const info = gameInfo.value
    if (!info) return null
    if (info.status !== 1) return { word: statusWord(info.status) ?? '' }
    return loggedIn.value ? { count: info.surplus_num } : { word: gameWords.pleaseLogin }
  })

  const winning = computed(() => !!result.value?.is_winning)
  const message = computed(() => {
    const drawn = result.value
    if (!drawn) return ''
    if (!drawn.is_winning) return gameInfo.value?.no_winning_desc ?? ''
    const amount = awardAmount(drawn)
    return amount ? gameWords.won + amount : ''
  })
  // a win of a type the page does not know still shows a prize, never the losing face
  const picture = computed(() => stockImg(winning.value ? winPictureName(result.value?.award_type) : 'game/lose-face.png'))

  /** Closes the result popup with the egg whole again for the next tap. */
  function closePopup() {
    resultShown.value = false
    egg.reset()
  }

  return { ...game, status, eggStatus: egg.eggStatus, swing: egg.swing, transitionShown, resultShown, winning, message, picture, closePopup }
}
