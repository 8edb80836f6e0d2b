import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { search } from 'ionicons/icons';
import { useT } from '../localization';
import { useIonic } from './ion';
import './grid.css';

/** The search field above a searchable list: a search icon before a rounded text field. */
export function SearchField(props: { hint: string; value: string; onChange: (text: string) => void }) {
  useIonic(defineIcon);
  const t = useT();
  return (
    <div className="search-box">
      <ion-icon icon={search} />
      <input
        type="search"
        aria-label={props.hint || t('first_login33005')}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}
