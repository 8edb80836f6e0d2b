import type { ScreenContext } from '../../../nav/screenState';
import { useScreenState } from '../../../nav/screenState';
import { DEPARTMENTS } from '../organisation';
import { _orgKindListState, OrgList, type OrgRow } from '../orgList';
import { DEPARTMENT_SCREENS } from '../orgScreens';

/** A row of the list: the id and name of the answer's record. */
export type cl_dept = OrgRow;

/** The company's departments: searchable, each with its edit form and member hub. */
export default function sh_dept() {
  const s = useScreenState((ctx) => new sh_deptState(ctx));
  return <OrgList state={s} />;
}

export class sh_deptState extends _orgKindListState {
  constructor(ctx: ScreenContext) {
    super(ctx, DEPARTMENTS, DEPARTMENT_SCREENS);
  }
}
