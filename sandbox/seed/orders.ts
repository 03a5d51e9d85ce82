// The sandbox's orders: those seeded for the demo customers and those placed through the
// store's web checkout, kept in memory per sandbox until it is reset. The Tray orders
// resource renders them in Tray's shapes; the control endpoint lists them.
import type { SandboxState } from '../lib/state';

export type SandboxOrderLine = {
  productId: string;
  /** "0" for a product without variation, as Tray writes it. */
  variantId: string;
  name: string;
  quantity: number;
  /** Unit price at the time of the order. */
  price: number;
};

export type SandboxOrder = {
  id: string;
  customerId: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:MM:SS"; absent when placed: the time it was placed. */
  hour?: string;
  /** Tray's status text, e.g. "AGUARDANDO PAGAMENTO". */
  status: string;
  /** The payment the customer chose, e.g. "PIX", "Boleto", "Cartão de crédito". */
  paymentMethod: string;
  shippingPrice: number;
  /** Whether Tray has the payment; absent: paid unless the status still waits or was cancelled. */
  paid?: boolean;
  /** "YYYY-MM-DD", once the carrier has given one. */
  estimatedDeliveryDate?: string;
  lines: SandboxOrderLine[];
  /**
   * Where an open order is paid (a payment page of the sandbox's payment host). A path alone
   * ("/boleto/9014") is on the payment host, whose port is known only once it listens.
   */
  paymentUrl?: string;
  /** A PIX copy-and-paste code, for a PIX order awaiting payment. */
  pixCode?: string;
  /** The parcel's tracking code once shipped. */
  sendingCode?: string;
  /** The cart session the order was placed from, for orders of the web checkout. */
  sessionId?: string;
};

export type OrderBook = {
  /** Every order, newest first. */
  all(): SandboxOrder[];
  /** The customer's orders, newest first. */
  ofCustomer(customerId: string): SandboxOrder[];
  get(orderId: string): SandboxOrder | undefined;
  /** Records a new order with the next free id and returns it. */
  place(order: Omit<SandboxOrder, 'id'>): SandboxOrder;
};

const books = new WeakMap<SandboxState, OrderBook>();
// Seeded orders register here, so that every book starts (and restarts on reset) with them.
const seeders: ((place: OrderBook['place']) => void)[] = [];

/** Adds orders that every new or reset book starts with. */
export function seedOrders(seed: (place: OrderBook['place']) => void): void {
  seeders.push(seed);
}

const FIRST_ORDER_ID = 9001;

/** The order book of one sandbox; it goes back to the seeded orders when the sandbox is reset. */
export function orderBookOf(state: SandboxState): OrderBook {
  const existing = books.get(state);
  if (existing) return existing;
  let orders: SandboxOrder[] = [];
  let nextId = FIRST_ORDER_ID;
  const place: OrderBook['place'] = (order) => {
    // An order placed without a time of day was placed now.
    const placed = { hour: new Date().toTimeString().slice(0, 8), ...order, id: String(nextId) };
    nextId += 1;
    orders.unshift(placed);
    return placed;
  };
  const restart = () => {
    orders = [];
    nextId = FIRST_ORDER_ID;
    for (const seed of seeders) seed(place);
  };
  state.onReset(restart);
  restart();
  const book: OrderBook = {
    all: () => orders.map((order) => ({ ...order })),
    ofCustomer: (customerId) =>
      orders.filter((order) => order.customerId === customerId).map((o) => ({ ...o })),
    get: (orderId) => orders.find((order) => order.id === orderId),
    place,
  };
  books.set(state, book);
  return book;
}
