// The storefront's password-recovery page, which the app shows in its web view. It answers
// every address alike, so the page never tells who has an account; no e-mail is sent.
import type { FastifyReply } from 'fastify';
import { parse as parseQuery } from 'qs';
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';
import { storePage } from './storefrontHtml';

/**
 * Relative to the prefix the plugin is registered under; the tests reach it at `/vitrine` plus
 * this path.
 */
export const RECOVERY_PATH = '/mvc/store/password/recovery';

const recoveryForm = z.object({ email: z.email().max(200) });

/**
 * `problem` goes into the markup without escaping, so pass fixed text and not what the visitor
 * typed. The empty `action` posts back to the address the page was opened with, its query
 * included.
 */
const askPage = (problem = '') =>
  storePage(
    'Recuperar senha',
    `${problem ? `<p id="recovery-problem" role="alert">${problem}</p>` : ''}
<p>Informe o e-mail do seu cadastro. Enviaremos um link para você criar uma nova senha.</p>
<form method="post" action="">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Enviar</button>
</form>`,
  );

/**
 * Built once when the module loads and free of request data, which is what makes the answer
 * identical for known and unknown addresses.
 */
const SENT_PAGE = storePage(
  'Recuperar senha',
  '<p id="recovery-sent">Se houver um cadastro com esse e-mail, você receberá em instantes as instruções para criar uma nova senha.</p>',
);

function html(reply: FastifyReply, page: string, code = 200): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(page);
}

export const passwordRecoveryRoutes: SandboxPlugin = async (app) => {
  // Fastify has no parser of its own for HTML form posts; without this one they are refused with
  // 415 before the handler runs.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseQuery(typeof body === 'string' ? body : body.toString())),
  );
  app.get(RECOVERY_PATH, async (_request, reply) => html(reply, askPage()));
  app.post(RECOVERY_PATH, async (request, reply) => {
    // A missing body fails the schema too, so it gets the form again with 400.
    const form = recoveryForm.safeParse(request.body);
    if (!form.success) return html(reply, askPage('Informe um e-mail válido.'), 400);
    return html(reply, SENT_PAGE);
  });
};
