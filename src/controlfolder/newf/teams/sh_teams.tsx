import type { ScreenContext } from '../../../nav/screenState';
import { useScreenState } from '../../../nav/screenState';
import { TEAMS } from '../organisation';
import { _orgKindListState, OrgList, type OrgRow } from '../orgList';
import { TEAM_SCREENS } from '../orgScreens';

/** A row of the list: the id and name of the answer's record. */
export type cl_teams = OrgRow;

/** The company's teams: searchable, each with its edit form and member hub. */
export default function sh_teams() {
  const s = useScreenState((ctx) => new sh_teamsState(ctx));
  return <OrgList state={s} />;
}

export class sh_teamsState extends _orgKindListState {
  constructor(ctx: ScreenContext) {
    super(ctx, TEAMS, TEAM_SCREENS);
  }
}
