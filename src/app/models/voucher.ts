/** The server's answer to a purchase, kept unchanged in the voucher list. */
export interface Voucher {
  reservation?: VoucherReservation;
  service?: { name?: unknown; [member: string]: unknown };
  availability?: { from?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** The reservation inside a voucher, under the server's member names. */
export interface VoucherReservation {
  id?: unknown;
  /** The text of the voucher's QR code. */
  reservation_number?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  billed?: unknown;
  total?: unknown;
  quantity?: unknown;
  [member: string]: unknown;
}
