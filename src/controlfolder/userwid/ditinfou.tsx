import type { ScreenProps } from '../../nav/navigator';
import { openingTab, TabHub } from '../../views/tabHub';
import { BRANCH_FILE_TABS, EmployeeFileState } from '../emp/fileTabs';

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(BRANCH_FILE_TABS);

/** The branch-limited employee file: his record, leaves and shifts. */
export default function ditinfou(_props: ScreenProps) {
  return <TabHub menu={false} make={(ctx) => new _ditinfouState(ctx, BRANCH_FILE_TABS)} />;
}

export class _ditinfouState extends EmployeeFileState {}
