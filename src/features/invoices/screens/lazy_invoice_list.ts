// Phones load one bundle anyway: the list comes in directly.
export { default as InvoiceList } from './invoice_list';
