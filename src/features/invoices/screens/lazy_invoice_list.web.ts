import { lazyComponent, lazyModule } from '../../../core/widgets/lazy_part';

// The list library is needed by the invoices screen alone: in the browser it comes in
// its own chunk, when that screen first shows a list, not with the first screen.
export const InvoiceList = lazyComponent(
  lazyModule(() => import('./invoice_list')),
  (m) => m.default,
);
