// The plain JSON client for the two Vendara requests that go without a bearer token. Both
// create nothing (a sign-in, a token renewal), so they are repeated like reads.
import { sendResilient, withoutCredential } from './resilientRequest';
import { VENDARA_JSON_HEADERS } from './vendaraRequestParts';

/** Posts the JSON text as it is: the page may have sent the very same request already. */
export function postJson(url: string, jsonText: string): Promise<unknown> {
  const init = { method: 'POST', headers: { ...VENDARA_JSON_HEADERS }, body: jsonText };
  return sendResilient({ method: 'POST', repeatable: true }, withoutCredential(url, init));
}
