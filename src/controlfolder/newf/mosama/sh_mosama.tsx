import type { ScreenContext } from '../../../nav/screenState';
import { useScreenState } from '../../../nav/screenState';
import { JOB_TITLES } from '../organisation';
import { _orgKindListState, OrgList, type OrgRow } from '../orgList';
import { JOB_TITLE_SCREENS } from '../orgScreens';

/** A row of the list: the id and name of the answer's record. */
export type cl_mosama = OrgRow;

/** The company's job titles: searchable, each with its edit form and member hub. */
export default function sh_mosama() {
  const s = useScreenState((ctx) => new sh_mosamaState(ctx));
  return <OrgList state={s} />;
}

export class sh_mosamaState extends _orgKindListState {
  constructor(ctx: ScreenContext) {
    super(ctx, JOB_TITLES, JOB_TITLE_SCREENS);
  }
}
