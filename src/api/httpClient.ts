// The plain JSON client for the two Vendara requests that go without a bearer token.
import { failureFromResponse, readJsonBody } from './apiFailure';

export async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = await readJsonBody(response);
  if (response.status < 200 || response.status > 299) throw failureFromResponse(response, parsed);
  return parsed;
}
