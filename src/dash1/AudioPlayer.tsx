import { pause, play, trash } from 'ionicons/icons';
import type { LocalFile } from '../localFile';
import { debugPrint } from '../log';
import { type ScreenContext, ScreenState, useScreenState } from '../nav/screenState';
import type { AudioPlayerSession } from '../platform/audio/definitions';
import './audio.css';
import { Icon } from '../views/Icon';

/**
 * The slider's value: the position over the duration while both are known and the position
 * lies strictly inside the file, else 0 (also at the very end).
 */
export function sliderValue(positionMs?: number, durationMs?: number): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  const p = Math.trunc(positionMs);
  const d = Math.trunc(durationMs);
  return p > 0 && p < d ? p / d : 0;
}

/** Plays one recording: play or pause, a position slider, and delete. */
export default function AudioPlayer({ source, onDelete }: { source: LocalFile; onDelete: () => void }) {
  const s = useScreenState((ctx) => new AudioPlayerState(ctx));
  s.source = source;
  s.onDelete = onDelete;
  return (
    <div className="audio-player">
      <button
        type="button"
        className={`round-control ${s.playing ? 'red' : 'primary'}`}
        aria-label={s.playing ? s.t('first_login33028') : s.t('first_login33029')}
        onClick={() => void (s.playing ? s.pause() : s.play())}
      >
        <Icon icon={s.playing ? pause : play} />
      </button>
      <input
        type="range"
        className="audio-slider"
        aria-label={s.t('first_login33023')}
        min={0}
        max={1}
        step={0.001}
        value={sliderValue(s.position, s.duration)}
        onChange={(e) => void s.seekTo(Number(e.target.value))}
      />
      <button
        type="button"
        className="audio-delete"
        aria-label={s.t('first_login33002')}
        onClick={() => void s.delete()}
      >
        <Icon icon={trash} />
      </button>
    </div>
  );
}

/** The player view's state: its own platform player and the last position and duration reported. */
export class AudioPlayerState extends ScreenState {
  source?: LocalFile;
  onDelete: () => void = () => {};
  playing = false;
  /** Milliseconds, once reported. */
  position?: number;
  duration?: number;
  private player?: Promise<AudioPlayerSession | undefined>;

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  override initState(): void {
    this.player = this.platform.audio.createPlayer().then(
      ({ player }) => {
        if (!this.mounted) {
          void player.dispose();
          return undefined;
        }
        this.own(
          player.addListener('complete', () => {
            void player.stop().then(() => this.setState(() => (this.playing = false)));
          }),
        );
        this.own(player.addListener('state', ({ state }) => this.setState(() => (this.playing = state === 'playing'))));
        this.own(player.addListener('position', ({ positionMs }) => this.setState(() => (this.position = positionMs))));
        this.own(player.addListener('duration', ({ durationMs }) => this.setState(() => (this.duration = durationMs))));
        return player;
      },
      () => undefined,
    );
  }

  override dispose(): void {
    void this.player?.then((p) => p?.dispose());
  }

  async play(): Promise<void> {
    const player = await this.player;
    if (!player || !this.source) return;
    await player.play({ file: this.source }).catch(() => debugPrint('player: the recording could not be played'));
  }

  async pause(): Promise<void> {
    await (await this.player)?.pause();
  }

  async stop(): Promise<void> {
    await (await this.player)?.stop();
  }

  /** A move of the slider; nothing before the duration is known. */
  async seekTo(value: number): Promise<void> {
    if (this.duration === undefined) return;
    await (await this.player)?.seek({ positionMs: Math.round(value * this.duration) });
  }

  /** Stops the sound first, then tells the owner; the file stays. */
  async delete(): Promise<void> {
    await this.stop();
    this.onDelete();
  }
}
