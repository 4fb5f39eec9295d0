// Limits the app and the shop's server both hold to.

/** most tables one batch may add */
export const MAX_BATCH_ROOMS = 100
