import type { ScreenProps } from '../../nav/navigator';
import { openingTab, TabHub } from '../../views/tabHub';
import { EmployeeFileState, FILE_TABS } from './fileTabs';

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(FILE_TABS);

/** The employee file: his record, leaves, shifts, permissions and advances, one tab each. */
export default function ditinfo(_props: ScreenProps) {
  return <TabHub menu={false} make={(ctx) => new _ditinfoState(ctx, FILE_TABS)} />;
}

export class _ditinfoState extends EmployeeFileState {}
