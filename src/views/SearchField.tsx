import { search } from 'ionicons/icons';
import { useT } from '../localization';
import './grid.css';
import { Icon } from './Icon';

/** The search field above a searchable list: a search icon before a rounded text field. */
export function SearchField(props: { hint: string; value: string; onChange: (text: string) => void }) {
  const t = useT();
  return (
    <div className="search-box">
      <Icon icon={search} />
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
