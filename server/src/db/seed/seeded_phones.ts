/** Fixed phones of the seeded accounts besides the demo one; they share the demo password. */
export const SECOND_CUSTOMER_PHONE = '0780000002';
export const BLOCKED_CUSTOMER_PHONE = '0770000003';
