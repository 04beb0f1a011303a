export { InvoicesScreen } from '../../features/invoices/screens/invoices_screen';
