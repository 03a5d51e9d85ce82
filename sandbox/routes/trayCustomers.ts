// Tray's customer resources: login, a customer by id, the search by CPF, sign-up, update, and
// the price lists of customer profiles. Customers created during a run live in memory until
// the sandbox is reset. Passwords arrive only in request bodies, which the log never shows,
// and no answer carries one.
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';
import { fieldCauses, trayError } from '../lib/trayErrors';
import { addressBookOf } from '../seed/addresses';
import {
  customerProfiles,
  demoCustomers,
  demoPasswords,
  priceLists,
  type TrayCustomer,
} from '../seed/customers';

const text = z.string();
/**
 * Both fields must be present as strings, but may be empty; an empty password then fails the
 * comparison with the stored one.
 */
const loginBody = z.object({ email: text, password: text });

// The fields a customer record may carry when the app sends it; anything else is dropped.
const customerFields = {
  type: z.union([z.number(), z.string()]).transform(String),
  name: text,
  email: text,
  cpf: text,
  cnpj: text,
  company_name: text,
  state_inscription: text,
  rg: text,
  gender: text,
  birth_date: text,
  phone: text,
  cellphone: text,
  CustomerAddress: z.array(z.record(z.string(), z.unknown())),
};
/**
 * Every field is optional, so an update can send just what changes, and sign-up can report missing
 * fields with its own messages.
 */
const customerRecord = z.object(customerFields).partial();
/**
 * Only sign-up knows a password. The update schema lacks it, so one sent with an update is dropped
 * and the stored one stays.
 */
const signUpBody = z.object({ Customer: customerRecord.extend({ password: text.optional() }) });
const updateBody = z.object({ Customer: customerRecord });

type CustomerInput = z.infer<typeof customerRecord>;

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * CPFs are compared by digits alone: "529.982.247-25" and "52998224725" are the same.
 */
const digits = (value: string) => value.replace(/\D/g, '');

export const trayCustomersRoutes: SandboxPlugin = async (app, { state }) => {
  // These are reassigned on reset, so the handlers must read the variables at each request and not
  // keep a reference to an earlier map. Both maps are keyed by customer id.
  let customers = new Map<string, TrayCustomer>();
  let passwords = new Map<string, string>();
  let nextId = 5200;
  const restore = () => {
    customers = new Map(demoCustomers().map((customer) => [customer.id, customer]));
    passwords = demoPasswords();
    nextId = 5200;
  };
  // Runs once now to fill the maps and again at each reset. The counter goes back as well, so the
  // first sign-up after a reset gets the id "5200" again.
  restore();
  state.onReset(restore);

  const byEmail = (email: string) => [...customers.values()].find((c) => sameEmail(c.email, email));

  /** Tray's answer to a record that clashes with another customer's e-mail or CPF. */
  function clash(input: CustomerInput, ownId: string | null): { Customer: Record<string, string[]> } | null {
    // An update passes its own id, so sending back an unchanged e-mail or CPF is no clash. Sign-up
    // passes null, which leaves nobody out.
    const others = [...customers.values()].filter((c) => c.id !== ownId);
    const causes: Record<string, string[]> = {};
    if (input.email !== undefined && others.some((c) => sameEmail(c.email, input.email ?? ''))) {
      causes.email = ['O e-mail informado já está sendo usado por outro cliente.'];
    }
    // A CPF that is absent or has no digits is not compared, so several customers may go without
    // one. Both fields are checked before answering, so one refusal can name both.
    const cpf = digits(input.cpf ?? '');
    if (cpf !== '' && others.some((c) => digits(c.cpf) === cpf)) {
      causes.cpf = ['O CPF informado já está sendo usado por outro cliente.'];
    }
    return Object.keys(causes).length > 0 ? { Customer: causes } : null;
  }

  // Customer answers leave the addresses out, although the record keeps those sent at sign-up.
  function withoutAddresses(customer: TrayCustomer): Omit<TrayCustomer, 'CustomerAddress'> {
    const { CustomerAddress: _addresses, ...rest } = customer;
    return rest;
  }

  app.post('/customers/login', async (request, reply) => {
    const body = loginBody.safeParse(request.body);
    if (!body.success) return trayError(reply, 400, 'Informe o e-mail e a senha.', ['email', 'password']);
    // The e-mail is matched without regard to case or outer spaces, the password exactly. An
    // unknown e-mail and a wrong password get the same answer.
    const customer = byEmail(body.data.email);
    // Wrong credentials are a refused login, not a refused token: 400, never 401.
    if (!customer || passwords.get(customer.id) !== body.data.password) {
      return trayError(reply, 400, 'E-mail ou senha incorretos.', ['Dados de acesso inválidos']);
    }
    return { message: 'Login efetuado', code: 200, id: customer.id };
  });

  const listCustomers = async (request: { query: unknown }) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const cpf = typeof query.cpf === 'string' ? digits(query.cpf) : '';
    // Without a CPF, or with one that has no digits, every customer is listed. The list is not cut
    // into pages; only `total` follows the result.
    const found = [...customers.values()].filter((c) => cpf === '' || digits(c.cpf) === cpf);
    return {
      paging: { total: found.length, page: 1, offset: 0, limit: 30, maxLimit: 50 },
      Customers: found.map((customer) => ({ Customer: withoutAddresses(customer) })),
    };
  };
  // The app asks with a trailing slash ("/customers/?cpf="); both spellings answer.
  app.get('/customers', listCustomers);
  app.get('/customers/', listCustomers);

  app.get<{ Params: { id: string } }>('/customers/:id', async (request, reply) => {
    const customer = customers.get(request.params.id);
    if (!customer) return trayError(reply, 404, 'Cliente não encontrado.', ['Not Found']);
    return { Customer: withoutAddresses(customer) };
  });

  app.post('/customers', async (request, reply) => {
    const body = signUpBody.safeParse(request.body);
    if (!body.success)
      return trayError(reply, 400, 'Dados do cliente inválidos.', fieldCauses('Customer', body.error));
    // Splits the password off first, so it cannot slip into the record built from `input`.
    const { password, ...input } = body.data.Customer;
    // The schema has checked types only; presence is checked here. Empty texts count as missing,
    // and all the gaps are gathered into one answer.
    const missing: Record<string, string[]> = {};
    if (!input.name) missing.name = ['O nome é obrigatório.'];
    if (!input.email || !input.email.includes('@')) missing.email = ['Informe um e-mail válido.'];
    if (!password) missing.password = ['A senha é obrigatória.'];
    if (Object.keys(missing).length > 0) {
      return trayError(reply, 400, 'Dados do cliente inválidos.', { Customer: missing });
    }
    // Runs before an id is taken, so a refused sign-up uses up no number.
    const clashes = clash(input, null);
    if (clashes) return trayError(reply, 400, 'Não foi possível cadastrar o cliente.', clashes);

    // A store that approves its customers gets new ones blocked until it releases them.
    const needsApproval = state.storePatch.generalSettings?.blockUnverifiedUsersLogin === true;
    // The id is the counter's value before it grows: "5200", then "5201".
    const id = String(nextId++);
    // Absent fields are stored as empty text, so later comparisons of e-mail and CPF have a string
    // to work on. New customers start with the retail profile and have the wholesale one listed
    // beside it.
    customers.set(id, {
      id,
      type: input.type ?? '0',
      name: input.name ?? '',
      email: input.email ?? '',
      cpf: input.cpf ?? '',
      cnpj: input.cnpj ?? '',
      company_name: input.company_name ?? '',
      state_inscription: input.state_inscription ?? '',
      rg: input.rg ?? '',
      gender: input.gender ?? '',
      birth_date: input.birth_date ?? '',
      phone: input.phone ?? '',
      cellphone: input.cellphone ?? '',
      blocked: needsApproval ? '1' : '0',
      registration_date: new Date().toISOString().slice(0, 10),
      Extensions: {
        Profile: { id: customerProfiles.varejo.id },
        Profiles: [{ ...customerProfiles.varejo }, { ...customerProfiles.atacado }],
      },
      CustomerAddress: input.CustomerAddress,
    });
    // Passwords live in their own map, so a customer record can be answered without having to
    // strip one.
    passwords.set(id, password ?? '');
    // The sign-up's delivery address is one of the customer's addresses from then on.
    for (const address of input.CustomerAddress ?? []) addressBookOf(state).addFromSignUp(id, address);
    return reply.code(201).send({ message: 'Created', id, code: 201 });
  });

  app.put<{ Params: { id: string } }>('/customers/:id', async (request, reply) => {
    const customer = customers.get(request.params.id);
    if (!customer) return trayError(reply, 404, 'Cliente não encontrado.', ['Not Found']);
    const body = updateBody.safeParse(request.body);
    if (!body.success)
      return trayError(reply, 400, 'Dados do cliente inválidos.', fieldCauses('Customer', body.error));
    // Addresses sent with an update are dropped; the stored ones stay as they are.
    const { CustomerAddress: _addresses, ...changes } = body.data.Customer;
    const clashes = clash(changes, customer.id);
    if (clashes) return trayError(reply, 400, 'Não foi possível atualizar o cliente.', clashes);
    // Fields that were not sent keep their values, while an empty text overwrites. The schema lets
    // neither `id` nor `blocked` through, so an update cannot change them.
    customers.set(customer.id, { ...customer, ...changes });
    return { message: 'Saved', id: customer.id, code: 200 };
  });

  app.get<{ Params: { id: string } }>('/price_list/:id', async (request, reply) => {
    // Checking own keys makes an id such as "constructor" answer 404 rather than reach an
    // inherited property.
    const priceList = Object.hasOwn(priceLists, request.params.id) ? priceLists[request.params.id] : null;
    if (!priceList) return trayError(reply, 404, 'Lista de preço não encontrada.', ['Not Found']);
    return { PriceList: priceList };
  });
};
