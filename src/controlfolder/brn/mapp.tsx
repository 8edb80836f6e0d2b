/*
 * Runs the add form's map picker, with an address search in the title bar. The device position
 * read at the start places the marker and stays the point the my-location button returns to. A
 * submitted search goes to the shared picker state, which moves the marker to the first match, and
 * a confirm passes the chosen point to updateData.
 */
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import type { LatLng } from '../../platform/mapView/definitions';
import type { Position } from '../../platform/position/definitions';
import { AppBar } from '../../views/Page';
import type { PickedPoint } from './branches';
import { _pickerState, PickerView } from './picker';

/** The add form's picker: starts at the phone's position and can search an address. */
export default function mapp(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _mappState(ctx));
  const bar = (
    <AppBar
      logo={false}
      title={
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the picker's state.
            e.preventDefault();
            void s.search(s.query);
          }}
        >
          <input
            className="picker-search"
            type="search"
            enterKeyHint="search"
            placeholder="Search"
            aria-label="Search"
            value={s.query}
            onChange={(e) => s.setQuery(e.target.value)}
          />
        </form>
      }
    />
  );
  return <PickerView s={s} bar={bar} />;
}

export class _mappState extends _pickerState {
  /** The position read as the picker opened. */
  pos?: Position;
  query = '';

  setQuery(text: string): void {
    this.setState(() => {
      this.query = text;
    });
  }

  protected callback(): PickedPoint | undefined {
    const f = (this.ctx.args as { updateData?: unknown } | undefined)?.updateData;
    // With no function given, the confirm still closes the page but hands the point to nobody.
    return typeof f === 'function' ? (f as PickedPoint) : undefined;
  }

  protected home(): LatLng | undefined {
    return this.pos && { latitude: this.pos.latitude, longitude: this.pos.longitude };
  }

  protected async startPoint(): Promise<LatLng | undefined> {
    try {
      this.pos = await this.platform.position.getCurrentPosition({ accuracy: 'high' });
    } catch {
      // A refused or failed position read ends as "no start point", so the picker shows its
      // message page instead of a map.
      return undefined;
    }
    const { latitude, longitude } = this.pos;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  }
}
