/*
 * Runs the mail relay against a local mail sink and checks both the HTTP answers and the mail that
 * arrives. One sink and one relay serve all the tests; the sink starts first because the relay's
 * settings need its port, account and certificate authority. Most tests go through `post`, some
 * call `sendCodeMail` directly, and the last drives the app's own mailer. The sink's messages are
 * emptied before each test, but the relay's request counts carry over.
 */
import { type MailSink, startMailSink } from '../../standin/mailsink';
import { type Relay, type RelaySettings, sendCodeMail, startRelay } from './relay';

let sink: MailSink;
let relay: Relay;
let settings: RelaySettings;

beforeAll(async () => {
  sink = await startMailSink({ quiet: true });
  // Port 0 lets the system pick a free port, which `relay.url` then reports. Three mails per
  // recipient is low enough to reach in a test, while 100 per client keeps that limit out of the
  // way.
  settings = {
    host: 'localhost',
    port: sink.smtpPort,
    user: sink.user,
    password: sink.password,
    ca: sink.ca,
    listenPort: 0,
    listenHost: 'localhost',
    allowedOrigins: ['*'],
    perRecipient: 3,
    perClient: 100,
    windowMs: 60_000,
    timeoutMs: 5000,
  };
  relay = await startRelay(settings);
});
afterAll(async () => {
  await relay.close();
  await sink.close();
});
beforeEach(() => {
  sink.messages.length = 0;
});

const post = (body: unknown) =>
  fetch(`${relay.url}/code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the mail relay', () => {
  it('mails the code once, over STARTTLS with AUTH LOGIN, as the exact code message', async () => {
    const res = await post({ to: 'new.owner@example.com', code: '4821', sender: 'name' });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { outcome: string; report: Record<string, string> };
    expect(answer.outcome).toBe('delivered');
    expect(Object.keys(answer.report)).toEqual(['connectedAt', 'sendingAt', 'endedAt']);
    expect(sink.messages).toHaveLength(1);
    const [m] = sink.messages;
    expect(m.secure).toBe(true);
    expect(m.user).toBe(sink.user);
    expect(m.mailFrom).toBe(sink.user);
    // The sender mailbox stands in To, Cc and Bcc; the envelope names each address once.
    expect([...m.rcptTo].sort()).toEqual([sink.user, 'new.owner@example.com'].sort());
    expect(m.headers.from).toBe(`Your name <${sink.user}>`);
    expect(m.headers.to).toBe(sink.user);
    expect(m.headers.cc).toBe(`new.owner@example.com, ${sink.user}`);
    // Nodemailer uses Bcc for the envelope but leaves it out of the headers it sends.
    expect(m.headers.bcc).toBeUndefined();
    expect(m.subject).toBe('رقم الكود المرسل هو :: 😀 :: 4821');
    expect(m.text).toBe('This is the plain text.\nThis is line 2 of the text part.');
    expect(m.html).toBe("<h1>4821</h1>\n<p>Hey! Here's some HTML content</p>");
  });

  it('names the reset sender "Your code"', async () => {
    await post({ to: 'a@b.co', code: '1000', sender: 'code' });
    expect(sink.messages[0].headers.from).toBe(`Your code <${sink.user}>`);
  });

  it.each([
    [{ to: 'a@b.co\r\nBcc: x@y.com', code: '1234', sender: 'name' }],
    [{ to: 'a@b.co, c@d.co', code: '1234', sender: 'name' }],
    [{ to: '966512345678', code: '1234', sender: 'name' }],
    [{ to: 'a@b.co', code: '12345', sender: 'name' }],
    [{ to: 'a@b.co', code: '<b>1</b>', sender: 'name' }],
    [{ to: 'a@b.co', code: '1234', sender: 'Evil <x@y.com>' }],
    [{ to: 'a@b.co', code: '1234', sender: 'name', subject: 'other' }],
    ['not json'],
  ])('refuses what is not one address, a code and a sender choice: %j', async (body) => {
    // `post` turns the bare text into a valid JSON string, so that case parses and is refused for
    // not being an object with the three members.
    const res = await post(body);
    if ((body as { subject?: string }).subject) {
      // Extra members are ignored: the message is the relay's own.
      expect(res.status).toBe(200);
      expect(sink.messages[0].subject).toBe('رقم الكود المرسل هو :: 😀 :: 1234');
      return;
    }
    // Refused requests are answered before the limits are consulted, so these cases do not count
    // against a recipient.
    expect(res.status).toBe(400);
    expect(((await res.json()) as { outcome: string }).outcome).toBe('refused');
    expect(sink.messages).toHaveLength(0);
  });

  it('limits how often one recipient may be mailed', async () => {
    const codes = [];
    // Each post is awaited before the next, so the order of the statuses is fixed: three pass and
    // the fourth is over the limit.
    for (let i = 0; i < 4; i++) codes.push((await post({ to: 'Limit@b.co', code: '1111', sender: 'name' })).status);
    // The relay lower-cases the address before counting, so another spelling shares the used-up
    // allowance.
    const other = await post({ to: 'limit@b.co', code: '1111', sender: 'name' });
    expect(codes).toEqual([200, 200, 200, 429]);
    expect(other.status).toBe(429);
    expect(sink.messages).toHaveLength(3);
  });

  it('reports a refused sign-in with its problems, and an unreachable server as a failure', async () => {
    // Calling `sendCodeMail` directly bypasses the HTTP server and its limits, and lets each call
    // change a single setting.
    const refused = await sendCodeMail(
      { ...settings, password: 'wrong' },
      { to: 'a@b.co', code: '1234', sender: 'name' },
    );
    expect(refused.outcome).toBe('refused');
    // The outcome is tested again so that TypeScript knows `problems` exists; any other outcome
    // would compare `false` with the code and fail.
    expect(refused.outcome === 'refused' && refused.problems[0].code).toBe('EAUTH');
    // Without the sink's authority the certificate check falls back on the default ones and fails.
    // Either 'refused' or 'failed' satisfies the test.
    const unknownCa = await sendCodeMail(
      { ...settings, ca: undefined },
      { to: 'a@b.co', code: '1234', sender: 'name' },
    );
    expect(unknownCa.outcome).not.toBe('delivered');
    const closed = await sendCodeMail({ ...settings, port: 1 }, { to: 'a@b.co', code: '1234', sender: 'name' });
    expect(closed.outcome).toBe('failed');
    expect(sink.messages).toHaveLength(0);
  });
});

describe("the app's mailer against the relay", () => {
  it('gives the outcomes: delivered, refused with problems, and a failure when the relay is gone', async () => {
    const { RelayCodeMailer } = await import('../../src/platform/mailer/web');
    const mailer = new RelayCodeMailer(relay.url);
    const sent = await mailer.sendCode({ to: 'x@y.co', code: '7777', sender: 'name' });
    expect(sent.outcome).toBe('delivered');
    const refused = await mailer.sendCode({ to: '966512345678', code: '7777', sender: 'name' });
    // The relay's 400 answer comes back as a normal result, whereas the unreachable relay below
    // makes the call reject.
    expect(refused).toEqual({
      outcome: 'refused',
      problems: [{ code: 'EREQUEST', text: 'to: not one e-mail address' }],
    });
    const gone = new RelayCodeMailer('http://localhost:1');
    await expect(gone.sendCode({ to: 'x@y.co', code: '7777', sender: 'name' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Just the first of the three calls got as far as the sink.
    expect(sink.messages).toHaveLength(1);
  });
});
