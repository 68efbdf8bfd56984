export interface LoggedRequest { method: string; path: string; fields: Record<string, string>; code: number }

/** The latest API requests, oldest first. */
export interface RequestsState { log: LoggedRequest[] }

const SIZE = 500

export const seed = (): RequestsState => ({ log: [] })

export function record(s: RequestsState, entry: LoggedRequest): void {
  s.log.push(entry)
  if (s.log.length > SIZE) s.log.splice(0, s.log.length - SIZE)
}

/** The requests of one path, or all of them. */
export const find = (s: RequestsState, path?: string): LoggedRequest[] => s.log.filter(entry => !path || entry.path === path)
