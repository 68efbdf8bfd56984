/** A request the shop turns down; the route answers it as an envelope with this code and message. */
export class Refusal extends Error {
  constructor(message: string, readonly code = -1) {
    super(message)
  }
}

export function refuse(message: string, code = -1): never {
  throw new Refusal(message, code)
}
