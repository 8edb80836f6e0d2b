/*
 * Checks which recording format is picked, giving `recordingFormat` a predicate over a fixed list
 * of supported types.
 */
import { recordingFormat } from './web';

describe('the format the browser records in', () => {
  // The first row supports WebM too, so it also shows that MP4 is preferred.
  it.each([
    ['AAC in MP4 where offered', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'm4a'],
    ['Opus in WebM (Chromium)', ['audio/webm;codecs=opus', 'audio/webm'], 'webm'],
    ['Opus in Ogg (Firefox)', ['audio/ogg;codecs=opus'], 'ogg'],
  ])('%s', (_case, supported, extension) => {
    expect(recordingFormat((m) => supported.includes(m))?.extension).toBe(extension);
  });

  it('has none where nothing can be recorded', () => {
    expect(recordingFormat(() => false)).toBeUndefined();
  });
});
