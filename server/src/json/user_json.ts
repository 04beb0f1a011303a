import type { CustomerRow } from '../repositories/customers';

/** The customer record the app stores as its session user. */
export function userJson(customer: CustomerRow) {
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    fcm_token: customer.fcm_token,
    status: customer.status,
  };
}
