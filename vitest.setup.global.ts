import { startStandin } from './standin/server';

/** One stand-in server for the whole unit-test run, on the port the config picked. */
export default async function setup() {
  const standin = await startStandin({ port: Number(process.env.STANDIN_PORT), quiet: true });
  return () => standin.close();
}
