/** A delivery mode of the tabs. */
export interface DeliveryMode { name?: string; title: string }
/** The address a mode delivers to. */
export interface DeliveryPlace { name?: string; mobile?: string; full_address?: string; address?: string }
/** The store a mode delivers from or hands over at. */
export interface DeliveryStore { store_name: string; open_date?: string; full_address?: string; address?: string }
/** Which parts of the card show for the chosen mode. */
export interface DeliveryParts {
  tabs: boolean; express: boolean; local: boolean; store: boolean; localStoreLine: boolean; localTime: boolean; storeArrow?: boolean
  /** the local store line shows before an address is chosen too */
  localStoreAlways?: boolean
  /** a pickup time row under the pickup rows */
  pickupTime?: boolean
}
