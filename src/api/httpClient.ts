// The plain JSON client for the two Vendara requests that go without a bearer token. Both
// create nothing (a sign-in, a token renewal), so they are repeated like reads.
import { sendResilient, withoutCredential } from './resilientRequest';

export function postJson(url: string, body: unknown): Promise<unknown> {
  const init = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return sendResilient({ method: 'POST', repeatable: true }, withoutCredential(url, init));
}
