/** One level of a confirmed region choice. */
export interface PickedRegion {
  /** the region's name */
  label: string
  /** the region's id */
  value: number
}
