/*
 * Creates the screen state and hands the same object to the three cards and the finish buttons, so
 * they all work on shared data. While that state is busy, the progress indicator stands in for the
 * whole column and the cards are not rendered.
 */
import { useScreenState } from '../nav/screenState';
import { AppBar, Page, Progress } from '../views/Page';
import { EnrolmentState, FinishButtons, PhotoCard, PositionCard, VoiceCard } from './enrolment';

/** The first enrolment: photo, reference position, phrase and voice sample; then the main screen. */
export default function updpho1() {
  const s = useScreenState((ctx) => new _updpho1State(ctx));
  return (
    <Page bar={<AppBar title={s.t('first_login518')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="enrol-column">
          <PhotoCard s={s} />
          <div className="enrol-gap" />
          <PositionCard s={s} />
          <div className="enrol-gap" />
          <VoiceCard s={s} confirm="تاكيد" note />
          <FinishButtons s={s} />
        </div>
      )}
    </Page>
  );
}

export class _updpho1State extends EnrolmentState {}
