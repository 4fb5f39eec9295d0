// Shared composables: import from '@/composables'.
export { useLatest, type Latest } from './useLatest'
export { useFirstTap, type FirstTap, type FirstTapOptions } from './useFirstTap'
export { useCountdown, type Countdown, type CountdownOptions } from './useCountdown'
export { useLoading, type Overlay } from './useLoading'
export { useRoles } from './useRoles'
