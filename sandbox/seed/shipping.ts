// Shipping from Casa Aurora's shop in Belo Horizonte: where a CEP lies (a few real CEP ranges of
// Brazilian capitals) and what each delivery service charges to get there.
import { amountText } from './catalogRecords';

export type Destination = {
  city: string;
  state: string;
  address: string;
  neighborhood: string;
  zipcode: string;
};

type CepRange = {
  from: number;
  to: number;
  city: string;
  state: string;
  neighborhood: string;
  address: string;
  /** Working days for PAC; SEDEX takes about a third. */
  pacDays: number;
  /** PAC's base price for the first kilogram. */
  pacBase: number;
};

// Ranges of the post office's CEP table; the street and neighbourhood stand for the range.
const RANGES: CepRange[] = [
  {
    from: 1000000,
    to: 1599999,
    city: 'São Paulo',
    state: 'SP',
    neighborhood: 'Bela Vista',
    address: 'Avenida Paulista',
    pacDays: 6,
    pacBase: 22.9,
  },
  {
    from: 1600000,
    to: 5999999,
    city: 'São Paulo',
    state: 'SP',
    neighborhood: 'Pinheiros',
    address: 'Rua dos Pinheiros',
    pacDays: 6,
    pacBase: 22.9,
  },
  {
    from: 20000000,
    to: 21999999,
    city: 'Rio de Janeiro',
    state: 'RJ',
    neighborhood: 'Centro',
    address: 'Avenida Rio Branco',
    pacDays: 7,
    pacBase: 24.5,
  },
  {
    from: 22000000,
    to: 23799999,
    city: 'Rio de Janeiro',
    state: 'RJ',
    neighborhood: 'Copacabana',
    address: 'Avenida Atlântica',
    pacDays: 7,
    pacBase: 24.5,
  },
  {
    from: 30000000,
    to: 31999999,
    city: 'Belo Horizonte',
    state: 'MG',
    neighborhood: 'Savassi',
    address: 'Rua Pernambuco',
    pacDays: 2,
    pacBase: 14.9,
  },
  {
    from: 80000000,
    to: 82999999,
    city: 'Curitiba',
    state: 'PR',
    neighborhood: 'Batel',
    address: 'Avenida do Batel',
    pacDays: 8,
    pacBase: 27.9,
  },
  {
    from: 90000000,
    to: 91999999,
    city: 'Porto Alegre',
    state: 'RS',
    neighborhood: 'Moinhos de Vento',
    address: 'Rua Padre Chagas',
    pacDays: 9,
    pacBase: 29.9,
  },
];

/** Orders from this amount travel free (by PAC's time). */
export const FREE_SHIPPING_FROM = 399;

/** The service ids stay the same from one quotation to the next, as Tray's do. */
export const SHIPPING_SERVICE_IDS = { pac: '4014', sedex: '4162', pickup: '9001', free: '9002' } as const;

/** The CEP's eight digits, or nothing when the text is no CEP ("01310-100" or "01310100"). */
export function cepDigits(text: string): string | undefined {
  const match = /^(\d{5})-?(\d{3})$/.exec(text.trim());
  return match ? `${match[1]}${match[2]}` : undefined;
}

export function destinationOf(digits: string): (Destination & { range: CepRange }) | undefined {
  const number = Number(digits);
  const range = RANGES.find((candidate) => number >= candidate.from && number <= candidate.to);
  if (!range) return undefined;
  return {
    city: range.city,
    state: range.state,
    address: range.address,
    neighborhood: range.neighborhood,
    zipcode: `${digits.slice(0, 5)}-${digits.slice(5)}`,
    range,
  };
}

export type QuotedItem = { quantity: number; price: number };

export type CotationOption = {
  id: string;
  name: string;
  type: string;
  information: string;
  value: string;
  min_period: string;
  max_period: string;
};

function days(count: number): string {
  return count === 1 ? '1 dia útil' : `${count} dias úteis`;
}

/** PAC, SEDEX and the pickup at the shop, then free delivery when the order reaches the threshold. */
export function cotation(range: CepRange, items: readonly QuotedItem[]): CotationOption[] {
  const units = items.reduce((sum, item) => sum + item.quantity, 0);
  const total = items.reduce((sum, item) => sum + item.quantity * item.price, 0);
  // Half a kilogram per unit, the first kilogram in the base price.
  const extraKilos = Math.max(0, Math.ceil(units / 2) - 1);
  const pac = range.pacBase + extraKilos * 4.5;
  const sedex = range.pacBase * 1.9 + extraKilos * 7.8;
  const sedexDays = Math.max(1, Math.round(range.pacDays / 3));
  const options: CotationOption[] = [
    {
      id: SHIPPING_SERVICE_IDS.pac,
      name: 'PAC',
      type: 'correios',
      information: `Entrega em até ${days(range.pacDays)}`,
      value: amountText(pac),
      min_period: String(Math.max(1, range.pacDays - 2)),
      max_period: String(range.pacDays),
    },
    {
      id: SHIPPING_SERVICE_IDS.sedex,
      name: 'SEDEX',
      type: 'correios',
      information: `Entrega em até ${days(sedexDays)}`,
      value: amountText(sedex),
      min_period: '1',
      max_period: String(sedexDays),
    },
    {
      id: SHIPPING_SERVICE_IDS.pickup,
      name: 'Retirar na loja',
      type: 'retirada',
      information:
        'Retire na Casa Aurora, Rua Antônio de Albuquerque, 330 - Savassi, Belo Horizonte - MG, em até 1 dia útil',
      value: '0.00',
      min_period: '0',
      max_period: '1',
    },
  ];
  if (total >= FREE_SHIPPING_FROM) {
    options.push({
      id: SHIPPING_SERVICE_IDS.free,
      name: 'Frete Grátis',
      type: 'gratis',
      information: `Compras acima de R$ ${FREE_SHIPPING_FROM},00 - entrega em até ${days(range.pacDays + 2)}`,
      value: '0.00',
      min_period: String(range.pacDays),
      max_period: String(range.pacDays + 2),
    });
  }
  return options;
}
