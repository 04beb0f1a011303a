import type { InvoiceStatus } from '../models/invoice_status';

/** The status colours of icons and chip fills. */
export const invoiceStatusColors: Readonly<Record<InvoiceStatus['name'], string>> = {
  pending: '#9E9E9E',
  partial: '#FF9800',
  paid: '#4CAF50',
};

export const paidGreen = '#4CAF50';
export const owedRed = '#E53935';
export const paymentCheckGreen = '#66BB6A';

/**
 * Text in the status colours: on the light card the bright shades fall below
 * the 4.5:1 contrast small text needs, so darker shades of the same hues are
 * used there; on the dark card the bright shades read well (red one step lighter).
 */
const darkerOnLight: Readonly<Record<string, string>> = {
  '#9E9E9E': '#616161',
  '#FF9800': '#9A5200',
  '#4CAF50': '#2E7D32',
  '#E53935': '#C62828',
};
const lighterOnDark: Readonly<Record<string, string>> = { '#E53935': '#EF5350' };

export function readableText(color: string, isDark: boolean): string {
  return (isDark ? lighterOnDark[color] : darkerOnLight[color]) ?? color;
}
