import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { search } from 'ionicons/icons';
import { useIonic } from './ion';
import './grid.css';

/** The search field above a searchable list: a search icon before a rounded text field. */
export function SearchField(props: { hint: string; value: string; onChange: (text: string) => void }) {
  useIonic(defineIcon);
  return (
    <div className="search-box">
      <ion-icon icon={search} />
      <input
        type="search"
        aria-label={props.hint || 'search'}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}
