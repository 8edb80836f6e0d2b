/**
 * What the employee home starts and stops but does not own: the one app-wide five-minute
 * position upload of field mode, and the background position service. Both are plugged in here
 * by the modules that run them; tests put fakes in their place.
 */

/** The app-wide five-minute field-mode position upload. */
export interface FieldModeTimer {
  /** Starts the upload unless it already runs; the first tick comes five minutes later. */
  start(): void;
  /** Stops the upload, if it runs. */
  stop(): void;
}

/** The background position service started at start-up in field mode. */
export interface BackgroundService {
  /** Stops the service, if it runs; never throws. */
  stop(): Promise<void>;
}

export interface HomeServices {
  fieldModeTimer: FieldModeTimer;
  backgroundService: BackgroundService;
}

const none: HomeServices = {
  fieldModeTimer: { start() {}, stop() {} },
  backgroundService: { stop: async () => {} },
};

let current: HomeServices = { ...none };

/** The services as currently plugged in. */
export function homeServices(): HomeServices {
  return current;
}

/** Plugs in services; gives back a function that restores the ones before. */
export function setHomeServices(services: Partial<HomeServices>): () => void {
  const before = current;
  current = { ...current, ...services };
  return () => {
    current = before;
  };
}
