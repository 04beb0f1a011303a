export { InvoicesScreen as default } from '../src/features/invoices/screens/invoices_screen';
