import type { ScreenContext } from '../../../nav/screenState';
import { PROCEDURE_LISTS, ProcedureList, ProcedureListState } from './procedures';

/** The approved procedures, read only, searched by employee name. */
export default function show1egraa() {
  return <ProcedureList make={(ctx) => new show1egraaState(ctx)} />;
}

export class show1egraaState extends ProcedureListState {
  constructor(ctx: ScreenContext) {
    super(ctx, PROCEDURE_LISTS.show1egraa);
  }
}
