import type { NoteEntry } from '../../src/api/notes'
import { fixtures } from '../fixtures'

export interface NotesState { list: NoteEntry[] }

export const seed = (): NotesState => ({ list: structuredClone(fixtures.notes) })
