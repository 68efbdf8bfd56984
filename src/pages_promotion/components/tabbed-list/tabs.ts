export interface TabEntry {
  /** what the page's data is filtered by */
  key: string
  label: string
}
