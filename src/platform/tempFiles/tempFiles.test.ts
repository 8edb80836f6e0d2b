/*
 * Checks the browser's temporary files: replacing, name checks, deletion and clearing by age. Each
 * test makes its own store, so none sees another's files, and reads the in-memory `files` map
 * directly where the content matters. A last group covers the browser's fixed answers for the
 * date-and-time settings.
 */
import { WebDateTimeSettings } from '../dateTime/web';
import { WebTempFiles } from './web';

describe('temporary files in the browser', () => {
  it('replaces a file of the same name and gives back its content', async () => {
    const temp = new WebTempFiles();
    await temp.write({ name: 'a-08_00_00.jpg', data: new Uint8Array([1, 2]) });
    const { file } = await temp.write({ name: 'a-08_00_00.jpg', data: new Uint8Array([3]) });
    expect(file.path).toBe('tmp/a-08_00_00.jpg');
    expect([...new Uint8Array(await file.blob.arrayBuffer())]).toEqual([3]);
    expect(temp.files.size).toBe(1);
  });

  // Both kinds of slash are refused. The check runs inside async methods, so it arrives as a
  // rejected promise, not as a synchronous throw.
  it.each(['', '..', '../x.jpg', 'a/b.jpg', 'a\\b.jpg'])('refuses the name "%s"', async (name) => {
    await expect(new WebTempFiles().write({ name, data: new Uint8Array() })).rejects.toMatchObject({ code: 'failed' });
    await expect(new WebTempFiles().remove({ name })).rejects.toMatchObject({ code: 'failed' });
  });

  it('deletes a file by its name, a missing name being no failure', async () => {
    const temp = new WebTempFiles();
    await temp.write({ name: 'a.pdf', data: new Uint8Array([1]) });
    await temp.write({ name: 'b.pdf', data: new Uint8Array([1]) });
    await temp.remove({ name: 'a.pdf' });
    await temp.remove({ name: 'a.pdf' });
    expect([...temp.files.keys()]).toEqual(['b.pdf']);
  });

  it('clears only the files written before the given moment', async () => {
    vi.useFakeTimers({ now: 1_000 });
    try {
      const temp = new WebTempFiles();
      await temp.write({ name: 'left-over.pdf', data: new Uint8Array([1]) });
      vi.setSystemTime(2_000);
      await temp.write({ name: 'in-use.jpg', data: new Uint8Array([1]) });
      // The comparison is strict: the file written at 1000 goes, the one written at exactly 2000
      // stays.
      expect(await temp.clear({ before: 2_000 })).toEqual({ removed: 1 });
      expect([...temp.files.keys()]).toEqual(['in-use.jpg']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('the date-and-time settings in the browser', () => {
  it('counts both settings as on and cannot open the settings page', async () => {
    const web = new WebDateTimeSettings();
    expect([await web.isAutoDateTime(), await web.isAutoTimeZone()]).toEqual([{ enabled: true }, { enabled: true }]);
    await expect(web.openSettings()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
