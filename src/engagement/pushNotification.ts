// A notification as the app reads it, from a remote message, a local notification or the
// sandbox's web stream. All of it is outside data: values of the wrong type are dropped, so
// nothing downstream has to test types, and a record that is no record reads as nothing.
import { z } from 'zod/mini';

export type PushNotification = {
  notification: { title?: string; body?: string };
  /** Firebase sends every data value as text; anything else is left out. */
  data: { [key: string]: string };
};

const optionalText = z.catch(z.optional(z.string()), undefined);

const textsOnly = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((record) =>
    Object.fromEntries(
      Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    ),
  ),
);

const notificationSchema = z.object({
  notification: z._default(z.catch(z.object({ title: optionalText, body: optionalText }), {}), {}),
  data: z._default(z.catch(textsOnly, {}), {}),
});

/** The notification, or undefined when the message is absent or not a record. */
export function readPushNotification(message: unknown): PushNotification | undefined {
  const parsed = notificationSchema.safeParse(message);
  if (!parsed.success) return undefined;
  const { title, body } = parsed.data.notification;
  return {
    notification: { ...(title !== undefined && { title }), ...(body !== undefined && { body }) },
    data: parsed.data.data,
  };
}
