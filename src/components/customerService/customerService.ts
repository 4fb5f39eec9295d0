// The customer-service button has no rules of its own beyond the floating button's docking.
export const SERVICE_PICTURE = 'service.png'
