/** The server's answer to a valid business code, stored unchanged; admin mode while one is stored. */
export interface AdminAccount {
  name?: unknown;
  /** Sent with each scanned voucher text. */
  business_number?: unknown;
  [member: string]: unknown;
}
