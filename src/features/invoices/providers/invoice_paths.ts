/** The backend path of the invoice pages and their size (also asked for early by a cold page). */
export const INVOICES_PATH = '/customer/invoices';
export const INVOICES_PER_PAGE = 15;
