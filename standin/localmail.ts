import { type Relay, startRelay } from '../server/mailrelay/relay';
import { type MailSink, startMailSink } from './mailsink';

/**
 * The mail road for runs on this machine: the app's mail relay, pointed at a local SMTP sink
 * instead of a mail provider, so that codes can be read from the sink.
 */
export async function startLocalMail(options: { relayPort?: number; quiet?: boolean } = {}): Promise<{
  relay: Relay;
  sink: MailSink;
  close(): Promise<void>;
}> {
  const sink = await startMailSink({ quiet: options.quiet });
  const relay = await startRelay({
    host: sink.host,
    port: sink.smtpPort,
    user: sink.user,
    password: sink.password,
    ca: sink.ca,
    listenPort: options.relayPort ?? 0,
    listenHost: 'localhost',
    allowedOrigins: ['*'],
    perRecipient: 50,
    perClient: 500,
    windowMs: 60_000,
    timeoutMs: 60_000,
  });
  if (!options.quiet) console.log(`mail relay: ${relay.url}/code (to the local sink)`);
  return {
    relay,
    sink,
    close: async () => {
      await relay.close();
      await sink.close();
    },
  };
}
