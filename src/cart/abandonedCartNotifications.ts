// Reminders of a cart left behind: scheduled when the app goes to the background with lines
// in the cart and the store's feature switched on; cancelled when the app comes back and
// whenever the cart is emptied.
import type { RootState } from '../core/store';
import { currentStore } from '../core/storeAccess';
import { flagOf, isRecord, numberOf, textOnly } from '../core/values';
import { pushNotificationsHelper } from '../engagement/pushNotificationsHelper';

const FEATURE_ID = 'abandonedCartNotifications';

/** A reminder's identifier is its place in the feature's list: scheduling anew replaces, never doubles. */
const reminderId = (position: number) => `abandoned-cart-${position}`;

export type PlannedReminder = { id: string; title: string; body: string; delayMinutes: number };

/** A delay in whole minutes: numbers and numeric texts, the fraction dropped; anything else is 0. */
export function reminderDelayMinutes(value: unknown): number {
  return Math.trunc(numberOf(value) ?? 0);
}

/** The reminders the current state asks for; none for an empty cart or a missing or inactive feature. */
export function plannedReminders(state: RootState): PlannedReminder[] {
  if (state.cartReducer.products.length === 0) return [];
  const feature = state.FeaturesReducer.find((entry) => entry.id === FEATURE_ID);
  if (!feature || !flagOf(feature.isActive) || !Array.isArray(feature.notifications)) return [];
  const planned: PlannedReminder[] = [];
  feature.notifications.forEach((entry: unknown, position) => {
    if (!isRecord(entry)) return;
    const delayMinutes = reminderDelayMinutes(entry.delayInMinutes);
    if (delayMinutes <= 0) return;
    planned.push({
      id: reminderId(position),
      title: textOnly(entry.title),
      body: textOnly(entry.text),
      delayMinutes,
    });
  });
  return planned;
}

export const abandonedCartNotifications = {
  /** Schedules the reminders, due from now; settles when all are scheduled and never fails. */
  async setup(state: RootState = currentStore().getState()): Promise<void> {
    const now = Date.now();
    await Promise.all(
      plannedReminders(state).map((reminder) =>
        pushNotificationsHelper.scheduleLocalNotification(
          reminder.title,
          reminder.body,
          now + reminder.delayMinutes * 60 * 1000,
          reminder.id,
        ),
      ),
    );
  },

  /** Removes every notification of the app, scheduled or shown; never fails. */
  cancelScheduledNotifications(): Promise<void> {
    return pushNotificationsHelper.cancelScheduledNotifications();
  },
};
