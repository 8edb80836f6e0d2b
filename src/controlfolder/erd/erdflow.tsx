import { search } from 'ionicons/icons';
import { type ScreenRef, screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { AppBar, Page } from '../../views/Page';
import '../../views/grid.css';
import { Icon } from '../../views/Icon';

/** The entry captions, in order. */
export const ENTRY_KEYS = [
  'first_login630',
  'first_login631',
  'first_login632',
  'first_login633',
  'first_login634',
  'first_login635',
  'first_login636',
  'first_login637',
  'first_login638',
] as const;

/** What the first three entries open; the others open nothing. */
export const ENTRY_TARGETS: readonly ScreenRef[] = [
  screen('sh_dept', () => import('../newf/dept/sh_dept')),
  screen('sh_teams', () => import('../newf/teams/sh_teams')),
  screen('sh_mosama', () => import('../newf/mosama/sh_mosama')),
];

/** The HR-structure menu, opened from the company home's tile "first_login516". */
export default function erdflow() {
  const state = useScreenState((ctx) => new _erdflowState(ctx));
  return (
    <Page bar={<AppBar title={state.t('first_login640')} />} picture>
      <div className="erdflow">
        <label className="search-box">
          <Icon icon={search} />
          <input
            type="search"
            aria-label={state.t('first_login33005')}
            value={state.search}
            onChange={(e) => state.typed(e.target.value)}
          />
        </label>
        <div className="erd-list">
          {state.staticItems.map((caption, i) => (
            <div className="list-card" key={ENTRY_KEYS[i]}>
              <button type="button" onClick={() => state.open(i)}>
                {caption}
              </button>
            </div>
          ))}
        </div>
      </div>
    </Page>
  );
}

export class _erdflowState extends ScreenState {
  /** The captions, looked up once from the table of the moment the menu opens. */
  readonly staticItems: string[] = ENTRY_KEYS.map((key) => {
    const text = this.ctx.localization ? this.ctx.localization.translate(key) : this.t(key) || undefined;
    return text ?? (key === 'first_login636' ? ' ' : '');
  });
  /** What was typed into the search field; it filters nothing. */
  search = '';

  typed(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** Opens the entry at a position (from 0); entries without a target do nothing. */
  open(index: number): void {
    const target = ENTRY_TARGETS[index];
    if (target) void this.nav.push(target);
  }
}
