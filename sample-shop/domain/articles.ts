import type { ArticleEntry } from '../../src/api/article'
import { fixtures } from '../fixtures'

export interface ArticlesState { list: ArticleEntry[] }

export const seed = (): ArticlesState => ({ list: structuredClone(fixtures.articles) })
