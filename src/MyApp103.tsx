import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import type { ScreenProps } from './nav/navigator';
import { ScreenState, useScreenState } from './nav/screenState';
import { useIonic } from './views/ion';
import { AppBar, Page } from './views/Page';

export const SLIDER = { min: 10, max: 1000, divisions: 99 } as const;

/** A real number as the slider's label shows it: always with a decimal part ("10.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Developer screen: an app root of its own (one locale, en-US, blue) holding the number slider. */
export default function MyApp103(_props: ScreenProps) {
  return (
    <div lang="en-US" dir="ltr" style={{ '--ion-color-primary': '#2196f3' } as React.CSSProperties}>
      <MyHomePage />
    </div>
  );
}

function MyHomePage() {
  useIonic(defineRange);
  const s = useScreenState((ctx) => new _MyHomePageState(ctx));
  return (
    <Page bar={<AppBar title="سلايدر الأرقام" logo={false} />} style={{ '--teal': '#2196f3' } as React.CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <div style={{ flex: 3 }}>
          <ion-range
            aria-label={s.t('first_login33022')}
            min={SLIDER.min}
            max={SLIDER.max}
            step={(SLIDER.max - SLIDER.min) / SLIDER.divisions}
            value={s.value}
            onionInput={(e) => s._onSliderChanged(Number(e.detail.value))}
          />
        </div>
        <div style={{ flex: 2, fontSize: 14 }}>{` القطر: ${realText(s.value)}`}</div>
      </div>
    </Page>
  );
}

export class _MyHomePageState extends ScreenState {
  value = 10;

  /** Takes the slider's new value, kept within its range and on its steps of 10. */
  _onSliderChanged(value: number): void {
    if (!Number.isFinite(value)) return;
    const step = (SLIDER.max - SLIDER.min) / SLIDER.divisions;
    const snapped = SLIDER.min + Math.round((value - SLIDER.min) / step) * step;
    this.setState(() => {
      this.value = Math.min(SLIDER.max, Math.max(SLIDER.min, snapped));
    });
  }
}
