import { ReportViewer } from '../../views/ReportViewer';
import { VIEWERS } from '../../views/reportViewers';

/** The document's reader, loaded ahead with the page. */
export const uses = ['pdf'] as const;

/** The salary certificate: the first tab of the employee's wallet, the document without an app bar. */
export default function kashftarifratib() {
  return <ReportViewer row={VIEWERS.kashftarifratib} />;
}
