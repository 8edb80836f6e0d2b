import type { WorkDeps } from './backgroundWork';
import { api } from './config';
import { K } from './data/keys';
import { postForm } from './http';
import { debugPrint } from './log';

/** A punch time of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const REMINDER_CHANNEL = {
  id: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  color: '#9D50DD',
  lightColor: '#FFFFFF',
};

export const REMINDER_TITLE = ' عزيزي الموظف';
export const REMINDER_BODY = 'لديك بصمة !';
export const REMINDERS_PATH = 'werd/getwu.php';

/** The punch times for which reminders are scheduled; replaced by each successful fetch. */
export let notificationTimes: TimeOfDay[] = [];

/**
 * Reads the "werd/getwu.php" body: a JSON array of objects whose "str" is "H:M" (seconds after
 * a second colon are ignored). Throws on anything else, so one bad entry fails the whole answer.
 */
export function parseReminderTimes(body: string): TimeOfDay[] {
  const list: unknown = JSON.parse(body);
  if (!Array.isArray(list)) throw new Error('the answer is not a list');
  return list.map((item) => {
    const str = (item as { str?: unknown } | null)?.str;
    if (typeof str !== 'string') throw new Error('an entry has no "str"');
    const parts = str.split(':');
    if (parts.length < 2) throw new Error(`not a time: ${str}`);
    return { hour: decimal(parts[0]), minute: decimal(parts[1]) };
  });
}

function decimal(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`not a number: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * Fetches the employee's punch times into `notificationTimes`. Never fails: every failure ends
 * in a debug line and leaves the list as it was. Without a stored "email" nothing is asked.
 */
export async function _fetchNotificationTimesFromApi(deps: WorkDeps): Promise<void> {
  const email = deps.prefs.getString(K.email);
  if (email === undefined) return;
  const answer = await postForm(api(REMINDERS_PATH), { email });
  if (!answer) {
    debugPrint('Error: no connection');
    return;
  }
  if (answer.status !== 200) {
    debugPrint(`Failed to fetch data: ${answer.status}`);
    return;
  }
  try {
    notificationTimes = parseReminderTimes(answer.body);
  } catch (error) {
    debugPrint(`Error: ${error instanceof Error ? error.message : 'bad answer'}`);
  }
}

/** The reminder's time: today at the punch time, less ten minutes; nothing when already past. */
export function reminderTime(time: TimeOfDay, now: Date): Date | undefined {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0);
  at.setMinutes(at.getMinutes() - 10);
  return at.getTime() < now.getTime() ? undefined : at;
}

/** Schedules a reminder ten minutes before each of today's punch times still ahead. */
export async function _scheduleNotifications(deps: WorkDeps, now = new Date()): Promise<void> {
  const notifications = [];
  for (const time of notificationTimes) {
    const at = reminderTime(time, now);
    if (!at) continue;
    notifications.push({
      id: Math.floor(Math.random() * 100_000),
      channelId: REMINDER_CHANNEL.id,
      title: REMINDER_TITLE,
      body: REMINDER_BODY,
      at,
    });
  }
  if (notifications.length === 0) return;
  try {
    await deps.platform.notifications.schedule({ notifications });
  } catch {
    debugPrint('reminders: could not schedule');
  }
}

/** A tap on a reminder: writes the current position to the debug log. */
export async function onNotificationTap(deps: WorkDeps, tap: { channelId?: string }): Promise<void> {
  if (tap.channelId !== REMINDER_CHANNEL.id) return;
  try {
    const p = await deps.platform.position.getCurrentPosition({ accuracy: 'best' });
    debugPrint(`${p.latitude}, ${p.longitude}`);
  } catch {
    debugPrint('notification tap: no position');
  }
}

/** @internal For tests. */
export function _setNotificationTimes(times: TimeOfDay[]): void {
  notificationTimes = times;
}
