/*
 * Fetches one company record and shows it as four labelled lines, with a progress sign before and
 * an error text on failure. The screen's state starts the request in `initState` and keeps the
 * outcome in `result`, which the component turns into one of three views. `getCompanyData` and
 * `Company.fromJson` throw on anything unusable, and `load` is the one place that turns a throw
 * into the error view.
 */
import { api } from './config';
import { devSettings } from './devSettings';
import { parseJson, postForm } from './http';
import type { ScreenProps } from './nav/navigator';
import { ScreenState, useScreenState } from './nav/screenState';
import { AppBar, Page, Progress } from './views/Page';

/** The four texts of the company-information page. */
export class Company {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly website: string,
  ) {}

  /**
   * Reads the first row of "company/serco.php": position 1 the name, 6 the e-mail address,
   * 2 the mobile number, 7 the web site. Each must be a text.
   */
  static fromJson(json: unknown): Company {
    const data = (json as { data?: unknown } | null)?.data;
    // An empty list gives `undefined` here, so it ends in the same error as a missing `data`.
    const row = Array.isArray(data) ? data[0] : undefined;
    if (!Array.isArray(row)) throw new Error('no company in the answer');
    const [name, email, mobile, website] = [row[1], row[6], row[2], row[7]];
    // A row of fewer than eight entries fails here, as the web site at position 7 is then
    // `undefined`. An empty text passes.
    if (![name, email, mobile, website].every((v) => typeof v === 'string')) {
      throw new Error('the company data are incomplete');
    }
    return new Company(name, email, mobile, website);
  }
}

/** Developer screen: an app root of its own (one locale, en-US) with the company-information page. */
export default function MyApp1111(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _MyApp1111State(ctx));
  const r = s.result;
  return (
    <div lang="en-US" dir="ltr">
      <Page bar={<AppBar title="Company Info" logo={false} />}>
        {r.kind === 'loading' && <Progress />}
        {r.kind === 'error' && <div className="center">{`Error: ${r.message}`}</div>}
        {r.kind === 'done' && (
          <div className="center" style={{ flexDirection: 'column', gap: 8, fontSize: 16 }}>
            <div>
              {'اسم الشركة: '}
              <bdi>{r.company.name}</bdi>
            </div>
            <div>
              {'البريد الإلكتروني: '}
              <bdi>{r.company.email}</bdi>
            </div>
            <div>
              {'رقم الجوال: '}
              <bdi>{r.company.mobile}</bdi>
            </div>
            <div>
              {'الموقع الإلكتروني: '}
              <bdi>{r.company.website}</bdi>
            </div>
          </div>
        )}
      </Page>
    </div>
  );
}

/**
 * `kind` decides which other member exists, so `company` can be read only once 'done' has been
 * checked.
 */
export type CompanyResult =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'done'; company: Company };

export class _MyApp1111State extends ScreenState {
  result: CompanyResult = { kind: 'loading' };

  override initState(): void {
    // Not awaited: `load` catches request and parsing errors itself and reports them through
    // `result`.
    void this.load();
  }

  async load(): Promise<void> {
    // Resets the view first, so a repeated call does not leave an old company or error standing
    // while it waits.
    this.setState(() => {
      this.result = { kind: 'loading' };
    });
    try {
      const company = await this.getCompanyData();
      this.setState(() => {
        this.result = { kind: 'done', company };
      });
    } catch (error) {
      this.setState(() => {
        // The page puts "Error: " before this text, so a status of 500 shows as "Error: Failed to
        // load company data".
        this.result = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
      });
    }
  }

  /** Posts the build's company identifier directly; fails on anything but a full answer. */
  async getCompanyData(): Promise<Company> {
    const answer = await postForm(api('company/serco.php'), { emailcc: devSettings.companyId });
    if (!answer) throw new Error('Failed to fetch');
    // Any status but 200 fails, other 2xx ones included, before the body is parsed.
    if (answer.status !== 200) throw new Error('Failed to load company data');
    return Company.fromJson(parseJson(answer.body));
  }
}
