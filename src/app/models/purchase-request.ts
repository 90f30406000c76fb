/** The body of a purchase: the payment form's value under its control names. */
export interface PurchaseRequest {
  quantity: number;
  firstName: string;
  lastName: string;
  email: string;
  fullName: string;
  address: string;
  fiscalCode: string;
  saveForNext: boolean;
  cardNumber: string;
  expiryDate: string;
  cardName: string;
  cvv: string;
  tos: boolean;
}
