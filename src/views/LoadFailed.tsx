import { useT } from '../localization';
import './lists.css';

/**
 * What a list or record shows when its load gave no usable answer (no answer, a status other
 * than 200, a malformed body): a short line and a button that loads again. An empty answer is
 * not a failure and keeps the screen's own empty state.
 */
export function LoadFailed(props: { onRetry: () => void }) {
  const t = useT();
  return (
    <div className="load-failed" role="alert">
      <div>{t('first_login10001')}</div>
      <button type="button" onClick={props.onRetry}>
        {t('first_login10002')}
      </button>
    </div>
  );
}
