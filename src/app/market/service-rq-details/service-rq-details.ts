import { ServiceRequest } from '../orders';

/** The footer's " PENDING " shows while the supplier has the order: Pending Supplier or Supplier Preparing. */
export function pendingShown(order: ServiceRequest): boolean {
  return order.SREQ_STATUS === '2' || order.SREQ_STATUS === '3';
}
