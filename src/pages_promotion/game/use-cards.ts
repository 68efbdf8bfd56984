import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { useGamePage } from './components/use-game-page'

/**
 * The scratch card: the guide lies over the card until a draw takes it away and shows the whole
 * result at once; "再刮一次" lays the guide back and forgets the result, so the card shows no
 * result words until the next draw.
 */
export function useCards() {
  const showGuide = ref(true)
  const game = useGamePage({ play: () => void (showGuide.value = false) })
  onLoad(game.load)

  function again() {
    game.result.value = null
    showGuide.value = true
  }

  return { ...game, showGuide, again }
}
