// Tray's error answers, one shape for every Tray resource of the sandbox: `{ message, causes,
// code }`, where causes is a list of texts or, for a record refused field by field, the
// record's name over lists of texts per field.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { z } from 'zod';

export type TrayCauses = string[] | Record<string, Record<string, string[]>>;

export function trayError(
  reply: FastifyReply,
  code: number,
  message: string,
  causes: TrayCauses,
): FastifyReply {
  return reply.code(code).send({ message, causes, code });
}

/** A refusal found deep inside a request's reading (a filter, a page number), thrown up to the plugin. */
export class TrayRefusal extends Error {
  constructor(
    readonly code: 400 | 404,
    readonly causes: string[],
  ) {
    super(code === 404 ? 'Not Found' : 'Bad Request');
  }
}

/** Answers a thrown refusal as Tray does; anything else stays an error of the server. */
export function answerTrayRefusals(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof TrayRefusal) return trayError(reply, error.code, error.message, error.causes);
    throw error;
  });
}

/** The fields a schema refused, under the record's name, as Tray words a refused body. */
export function fieldCauses(record: string, error: z.ZodError): TrayCauses {
  const causes: Record<string, string[]> = {};
  for (const issue of error.issues) {
    const field = String(issue.path[issue.path.length - 1] ?? record);
    causes[field] = [`O campo ${field} é inválido.`];
  }
  return { [record]: causes };
}
