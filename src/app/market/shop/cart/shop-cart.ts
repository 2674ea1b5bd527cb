// The shop's view of the inputs cart: where CHECK OUT hands the total over.

/** The billing step lies outside this app; CHECK OUT names it as the rest of the system does. */
export function billingPath(lastUrl: string): string {
  return `/pages/${lastUrl.split('/')[1] ?? ''}/payment-options/billing`;
}

export const EMPTY_CART = 'The cart is empty!';
export const NO_PAYMENT = 'Payment is not part of this app yet: your cart is kept for your next order.';
