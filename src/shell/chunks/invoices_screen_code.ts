/*
 * Ties the invoices screen to its one early load, the first page of invoices.
 */
import { openingData, openingInvoices } from '../opening_data';

export { InvoicesScreen } from '../../features/invoices/screens/invoices_screen';

export const opening = () => openingData([openingInvoices]);
