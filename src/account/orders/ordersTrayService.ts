// Tray's orders of the logged-in customer: one page of the list, and one order complete.
import { trayApiFetch } from '../../api/trayApiFetch';
import { loggedUserIdOrFail } from '../customersTrayService';
import { decodeCompleteOrder, decodeOrdersPage, type OrderRecord } from './orderRecord';

export const ordersTrayService = {
  /** One page, newest first; an empty page means there are no more. */
  async getLoggedUserOrders(page: number): Promise<OrderRecord[]> {
    const customerId = encodeURIComponent(loggedUserIdOrFail());
    return decodeOrdersPage(
      await trayApiFetch(`/orders?customer_id=${customerId}&page=${page}&sort=id_desc`),
    );
  },

  /** The complete order, with its transactions, payment address and products. */
  async getOrderById(orderId: string): Promise<OrderRecord> {
    return decodeCompleteOrder(await trayApiFetch(`/orders/${encodeURIComponent(orderId)}/complete`));
  },
};
