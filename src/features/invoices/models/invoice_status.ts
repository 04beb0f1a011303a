/** Where an invoice stands with its payments; `value` is the wire value. */
export interface InvoiceStatus {
  readonly name: 'pending' | 'partial' | 'paid';
  readonly value: number;
  /** English name for logs; screens show the catalogue's text. */
  readonly label: string;
}

const pending: InvoiceStatus = { name: 'pending', value: 0, label: 'Pending' };
const partial: InvoiceStatus = { name: 'partial', value: 1, label: 'Partial' };
const paid: InvoiceStatus = { name: 'paid', value: 2, label: 'Paid' };

const members = [pending, partial, paid] as const;

/** The member with this wire value; any other value reads as pending. */
function fromValue(value: number): InvoiceStatus {
  return members.find((member) => member.value === value) ?? pending;
}

/** The catalogue key of the status's text, e.g. "invoice_status_paid". */
function catalogueKey(status: InvoiceStatus): string {
  return `invoice_status_${status.name}`;
}

export const InvoiceStatus = { pending, partial, paid, values: members, fromValue, catalogueKey };
