// Order records as the order list and details receive them; the app only reads them.
import type { InputOrderLineRecord, InputOrderRecord, ServiceOrderLineRecord, ServiceOrderRecord } from '@contract/market';
import type { Received } from '@contract/wire';

/** One line of an input order: the submitted entry's fields and the backend's line state. */
export type InputOrderLine = Received<InputOrderLineRecord>;

export type ProductRequest = Received<InputOrderRecord> & Pick<InputOrderRecord, '_id' | 'OREQ_CODE'>;

export type ServiceOrderLine = Received<ServiceOrderLineRecord>;

export type ServiceRequest = Received<ServiceOrderRecord> & Pick<ServiceOrderRecord, 'SREQ_CODE'>;

/** Which list the order list opens on. */
export interface OrderListPayload {
  type: 'products' | 'services';
}
