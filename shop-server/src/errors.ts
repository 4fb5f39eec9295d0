/** a refusal with a message for the user: answered as IsError with the code (default "-100") */
export class ShopError extends Error {
  constructor(
    message: string,
    readonly code = '-100',
  ) {
    super(message)
  }
}

export const refuse = (message: string, code = '-100'): never => {
  throw new ShopError(message, code)
}

/** the refusal of a call the user's role does not allow */
export const NO_POWER = '暂无此权限'
