import { createLogger, type Logger } from 'vite';

/**
 * The notice that a start-up module's browser file is imported both ways: its `index.ts` names it by
 * a dynamic import like every platform module, and `src/platform/startupWeb.ts` brings it into the
 * app's own file on purpose (see ARCHITECTURE.md, "Speed").
 */
const INTENDED =
  /INEFFECTIVE_DYNAMIC_IMPORT\].*src\/platform\/\w+\/web\.ts is dynamically imported by src\/platform\/\w+\/index\.ts but also statically imported by (src\/platform\/\w+\/native\.ts, )?src\/platform\/startupWeb\.ts(, src\/startEarly\.ts)?,/;

/** True for a build notice about an import made both ways on purpose. */
export function isIntendedNotice(message: string): boolean {
  return INTENDED.test(message);
}

/** The build's logger at "warn", without the intended notices: every other warning and error shows. */
export function quietLogger(): Logger {
  const logger = createLogger('warn');
  const warn = logger.warn.bind(logger);
  logger.warn = (message, options) => {
    if (!isIntendedNotice(message)) warn(message, options);
  };
  return logger;
}
