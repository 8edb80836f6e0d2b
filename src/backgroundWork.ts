import { api } from './config';
import { formatCoordinate } from './coords';
import { K, SIGNED_OUT } from './data/keys';
import { postForm } from './http';
import { debugPrint } from './log';
import type { Listener, Platform } from './platform/platform';
import type { SettingsStore } from './settings';

/** What the background work reaches: the platform and the settings store. */
export interface WorkDeps {
  platform: Platform;
  prefs: SettingsStore;
}

/** The background service reports the field-mode employee's position this often. */
export const SERVICE_PERIOD_MS = 50_000;

/** The ongoing notification of the background service. */
export const SERVICE_NOTIFICATION = { title: 'Pellar app', body: 'الدوام الميداني شغال ' };

export const FIELD_POSITION_PATH = 'operationmidan/insert.php';

let serviceTicks: Listener | undefined;
const positionReports = new Set<() => void>();

/**
 * The background service's entry: starts the service, whose every tick (50 s apart, the first
 * 50 s after the start) posts the employee's position while he is in field mode. Starting it
 * while it runs changes nothing.
 */
export async function onStart(deps: WorkDeps): Promise<void> {
  if (!serviceTicks) {
    serviceTicks = deps.platform.backgroundService.addListener('tick', () => void serviceTick(deps));
  }
  await deps.platform.backgroundService.start({ ...SERVICE_NOTIFICATION, periodMs: SERVICE_PERIOD_MS });
}

/**
 * One tick of the background service. It stops the service instead of sending when field mode
 * is off ("mid10" "0") or nobody is signed in as an employee ("email" absent or "1"), so that
 * no position is ever posted for a signed-out account. A failed position read or post ends
 * only this tick.
 */
export async function serviceTick(deps: WorkDeps): Promise<void> {
  const { prefs, platform } = deps;
  const email = prefs.getString(K.email);
  if (prefs.getString(K.mid10) === '0' || email === undefined || email === SIGNED_OUT) {
    await stopService(deps);
    return;
  }
  let position: { latitude: number; longitude: number };
  try {
    position = await platform.position.getCurrentPosition({ accuracy: 'best' });
  } catch {
    debugPrint('background service: no position');
    return;
  }
  await platform.backgroundService.updateNotification(SERVICE_NOTIFICATION).catch(() => undefined);
  await postForm(api(FIELD_POSITION_PATH), {
    email: prefs.getString(K.email),
    pass_word: prefs.getString(K.passWord),
    type_img: formatCoordinate(position.latitude),
    loca: formatCoordinate(position.longitude),
    st: '1212',
  });
}

async function stopService(deps: WorkDeps): Promise<void> {
  serviceTicks?.remove();
  serviceTicks = undefined;
  await deps.platform.backgroundService.stop().catch(() => undefined);
}

/**
 * Registers a running five-minute position report (the dashboards' timers) so that sign-out
 * can stop it; `remove` unregisters it when its screen stops it itself.
 */
export function registerPositionReport(stop: () => void): Listener {
  positionReports.add(stop);
  return { remove: () => positionReports.delete(stop) };
}

/**
 * Stops all background position work, for the sign-outs of both sides: writes "mid10" = "0",
 * stops the background service and every registered five-minute position report. Call it
 * before writing the signed-out values and closing the app.
 */
export async function stopBackgroundWork(deps: WorkDeps): Promise<void> {
  deps.prefs.setString(K.mid10, '0');
  for (const stop of [...positionReports]) stop();
  positionReports.clear();
  await stopService(deps);
}

/** The periodic task's name, and its unique registration name. */
export const LOCATION_TASK = 'locationTask';
export const LOCATION_TASK_UNIQUE = 'get_location';
export const LOCATION_TASK_PERIOD_MS = 60_000;

/**
 * The periodic task's entry: "locationTask" writes the current position to the debug log.
 * Resolves true (success) for it and for any other task; false when the position failed.
 */
export async function callbackDispatcher(deps: WorkDeps, task: { taskName: string }): Promise<boolean> {
  if (task.taskName !== LOCATION_TASK) return true;
  try {
    const p = await deps.platform.position.getCurrentPosition({ accuracy: 'high' });
    debugPrint(`Location: ${p.latitude}, ${p.longitude}`);
    return true;
  } catch {
    return false;
  }
}

/** Registers the periodic task; the period used is the platform's shortest at or above 60 s. */
export async function registerPeriodicTask(deps: WorkDeps): Promise<void> {
  deps.platform.periodicTask.addListener('run', (task) => callbackDispatcher(deps, task));
  await deps.platform.periodicTask.register({
    uniqueName: LOCATION_TASK_UNIQUE,
    taskName: LOCATION_TASK,
    periodMs: LOCATION_TASK_PERIOD_MS,
    initialDelayMs: 0,
  });
}

/** @internal For tests: forgets the running service's subscription. */
export function _resetBackgroundWork(): void {
  serviceTicks?.remove();
  serviceTicks = undefined;
  positionReports.clear();
}
