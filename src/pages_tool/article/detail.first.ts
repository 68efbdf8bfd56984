import { articleInfo } from '@/api/article'
import { contentFirstData } from '@/components/content-record/content-request'

/** Asked for by the launch before the page is drawn: the article. */
export const firstData = contentFirstData(articleInfo, 'article_id')
