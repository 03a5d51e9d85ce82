// The demo customers' order history. Mariana's covers every state the orders screen draws
// differently: PIX and boleto waiting for payment, card waiting, paid, shipped with a tracking
// code, cancelled, delivered, over more than one page. Dates count back from the day the
// sandbox (re)starts, so the list never looks stale.
import { catalogProduct } from './carts';
import { dayText } from './catalogRecords';
import { demoCustomerIds } from './customers';
import { seedOrders, type SandboxOrder, type SandboxOrderLine } from './orders';

type Line = [productId: string, variantId: string, quantity: number];

function lines(...wanted: Line[]): SandboxOrderLine[] {
  return wanted.map(([productId, variantId, quantity]) => {
    const product = catalogProduct(productId);
    if (!product) throw new Error(`The demo orders name product ${productId}, which the catalog lacks`);
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    return { productId, variantId, name: product.name, quantity, price: variant?.price ?? product.price };
  });
}

type DemoOrder = Omit<
  SandboxOrder,
  'id' | 'customerId' | 'date' | 'estimatedDeliveryDate' | 'pixCode' | 'paymentUrl'
> & {
  daysAgo: number;
  /** Days from today. */
  estimatedDeliveryDate?: number;
  /** A PIX order that waits: it gets a copy-and-paste code and a payment page. */
  pixCode?: 'pix';
  /** An order that waits for a payment page of this kind. */
  paymentUrl?: 'boleto' | 'cartao';
};

const PIX = 'PIX';
const BOLETO = 'Boleto Bancário';
const CARD = 'Cartão de Crédito';

// Oldest first: the book numbers orders as they are placed, so the newest has the highest id.
function marianaOrders(): DemoOrder[] {
  return [
    {
      daysAgo: 160,
      hour: '10:12:40',
      status: 'FINALIZADO',
      paymentMethod: CARD,
      shippingPrice: 18.9,
      lines: lines(['1003', '0', 1]),
      sendingCode: 'QB118822305BR',
    },
    {
      daysAgo: 142,
      hour: '21:03:15',
      status: 'ENTREGUE',
      paymentMethod: PIX,
      shippingPrice: 0,
      lines: lines(['1321', '0', 2], ['1322', '0', 1]),
      sendingCode: 'QB120044519BR',
    },
    {
      daysAgo: 120,
      hour: '08:45:00',
      status: 'CANCELADO',
      paymentMethod: BOLETO,
      shippingPrice: 22.5,
      paid: false,
      lines: lines(['2003', '0', 1]),
    },
    {
      daysAgo: 101,
      hour: '14:30:02',
      status: 'ENTREGUE',
      paymentMethod: CARD,
      shippingPrice: 15,
      lines: lines(['1011', '101101', 4], ['1013', '101302', 1]),
      sendingCode: 'QB123400187BR',
    },
    {
      daysAgo: 88,
      hour: '19:20:11',
      status: 'FINALIZADO',
      paymentMethod: CARD,
      shippingPrice: 12.9,
      lines: lines(['3011', '301101', 1]),
    },
    {
      daysAgo: 74,
      hour: '11:11:11',
      status: 'ENTREGUE',
      paymentMethod: PIX,
      shippingPrice: 0,
      lines: lines(['1001', '100102', 1], ['1004', '0', 2]),
      sendingCode: 'QB125588310BR',
    },
    {
      daysAgo: 61,
      hour: '16:05:47',
      status: 'FINALIZADO',
      paymentMethod: BOLETO,
      shippingPrice: 19.9,
      lines: lines(['1221', '122102', 3]),
    },
    {
      daysAgo: 47,
      hour: '09:58:30',
      status: 'CANCELADO',
      paymentMethod: PIX,
      shippingPrice: 9.9,
      paid: false,
      lines: lines(['1312', '0', 1]),
    },
    {
      daysAgo: 33,
      hour: '13:40:00',
      status: 'ENTREGUE',
      paymentMethod: CARD,
      shippingPrice: 24.9,
      lines: lines(['2011', '201102', 2]),
      sendingCode: 'QB127730942BR',
    },
    {
      daysAgo: 21,
      hour: '20:17:09',
      status: 'FINALIZADO',
      paymentMethod: PIX,
      shippingPrice: 0,
      lines: lines(['4001', '0', 1]),
    },
    {
      daysAgo: 12,
      hour: '10:02:33',
      status: 'ENVIADO',
      paymentMethod: CARD,
      shippingPrice: 21.4,
      lines: lines(['2001', '200102', 1], ['3001', '0', 1]),
      sendingCode: 'QB129876543BR',
      estimatedDeliveryDate: -2,
    },
    {
      daysAgo: 7,
      hour: '15:48:20',
      status: 'A ENVIAR',
      paymentMethod: CARD,
      shippingPrice: 16.9,
      lines: lines(['1211', '0', 1], ['1212', '0', 2]),
      estimatedDeliveryDate: 5,
    },
    {
      daysAgo: 4,
      hour: '18:25:02',
      status: 'AGUARDANDO PAGAMENTO',
      paymentMethod: CARD,
      shippingPrice: 14.9,
      lines: lines(['1302', '0', 1]),
      paymentUrl: 'cartao',
    },
    {
      daysAgo: 3,
      hour: '12:00:45',
      status: 'Aguardando pagamento',
      paymentMethod: BOLETO,
      shippingPrice: 19.9,
      lines: lines(['1202', '120202', 1], ['1203', '0', 3]),
      paymentUrl: 'boleto',
    },
    {
      daysAgo: 1,
      hour: '09:14:27',
      status: 'AGUARDANDO PAGAMENTO',
      paymentMethod: PIX,
      shippingPrice: 0,
      lines: lines(['2013', '0', 3]),
      pixCode: 'pix',
    },
  ];
}

function julianaOrders(): DemoOrder[] {
  return [
    {
      daysAgo: 40,
      hour: '11:30:00',
      status: 'ENTREGUE',
      paymentMethod: BOLETO,
      shippingPrice: 45,
      lines: lines(['1001', '100101', 6]),
      sendingCode: 'QB126612078BR',
    },
    {
      daysAgo: 9,
      hour: '17:02:10',
      status: 'AGUARDANDO PAGAMENTO',
      paymentMethod: BOLETO,
      shippingPrice: 38,
      lines: lines(['2002', '0', 5]),
      paymentUrl: 'boleto',
    },
  ];
}

/** A PIX copy-and-paste text of the demo's shape: recognisable, never a payable code. */
function pixCopyAndPaste(orderId: string): string {
  return `00020126580014br.gov.bcb.pix0136casa-aurora-sandbox-${orderId}5204000053039865802BR5911CASA AURORA6014BELO HORIZONTE62070503***6304ABCD`;
}

function placeAll(
  place: (order: Omit<SandboxOrder, 'id'>) => SandboxOrder,
  customerId: string,
  orders: DemoOrder[],
  today: Date,
): void {
  for (const { daysAgo, estimatedDeliveryDate, pixCode, paymentUrl, ...order } of orders) {
    const placed = place({
      ...order,
      customerId,
      date: dayText(today, -daysAgo),
      estimatedDeliveryDate:
        estimatedDeliveryDate === undefined ? undefined : dayText(today, estimatedDeliveryDate),
    });
    // The id is known only once placed; the payment page and PIX code name it.
    if (pixCode) placed.pixCode = pixCopyAndPaste(placed.id);
    if (pixCode || paymentUrl) placed.paymentUrl = `/${paymentUrl ?? 'pix'}/${placed.id}`;
  }
}

seedOrders((place) => {
  const today = new Date();
  placeAll(place, demoCustomerIds.mariana, marianaOrders(), today);
  placeAll(place, demoCustomerIds.juliana, julianaOrders(), today);
});
