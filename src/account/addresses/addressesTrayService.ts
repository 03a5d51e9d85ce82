// Tray's addresses of the logged-in customer: the newest first, adding one, deleting one.
import { jsonRequest } from '../../api/requestOptions';
import { trayApiFetch } from '../../api/trayApiFetch';
import { loggedUserIdOrFail } from '../customersTrayService';
import { decodeAddresses, type CustomerAddressRecord, type NewAddress } from './addressRecord';

export const addressesTrayService = {
  async getLoggedUserAddresses(page: number): Promise<CustomerAddressRecord[]> {
    const customerId = encodeURIComponent(loggedUserIdOrFail());
    return decodeAddresses(
      await trayApiFetch(`/customers/addresses?customer_id=${customerId}&page=${page}&sort=id_desc`),
    );
  },

  /** Adds the address to the logged-in customer; the answer is not read. */
  async insertAddressToLoggedUser(address: NewAddress): Promise<void> {
    const record = { ...address, customer_id: loggedUserIdOrFail() };
    await trayApiFetch('/customers/addresses', jsonRequest('POST', { CustomerAddress: record }));
  },

  async deleteLoggedUserAddressById(addressId: string): Promise<void> {
    await trayApiFetch(`/customers/addresses/${encodeURIComponent(addressId)}`, { method: 'DELETE' });
  },
};
