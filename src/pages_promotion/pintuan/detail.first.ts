import { PINTUAN } from '@/components/group-join/group-kinds'
import { groupFirstData } from '@/components/group-join/group-first-data'

/** Asked for by the launch before the page is drawn: the goods and its open groups. */
export const firstData = groupFirstData(PINTUAN)
