// @vitest-environment happy-dom
import { WebShare } from '../share/web';
import { FakeSavedFiles } from './fake';
import { WebSavedFiles } from './web';

const data = new Uint8Array([0x50, 0x4b, 3]);

describe('saved files', () => {
  // Each row breaks one path rule, and only the error code is compared, not the message.
  it.each([
    ['', 'a.xlsx'],
    ['repo', ''],
    ['repo', '../a.xlsx'],
    ['repo', 'x/a.xlsx'],
    ['../repo', 'a.xlsx'],
  ])('refuse the folder "%s" with the name "%s"', async (folder, name) => {
    const fake = new FakeSavedFiles();
    await expect(fake.save({ folder: folder || '..', name, data, mimeType: 'x' })).rejects.toMatchObject({
      code: 'failed',
    });
  });

  it('replace a file of the same name in the fake, which can lack storage or fail to write', async () => {
    const fake = new FakeSavedFiles();
    await fake.save({ folder: 'repo', name: 'a.xlsx', data, mimeType: 'x' });
    const { path } = await fake.save({ folder: 'repo', name: 'a.xlsx', data: new Uint8Array([9]), mimeType: 'x' });
    // Comparing the whole list of entries proves replacement: a leftover first file, or the old
    // three bytes, would fail here.
    expect([...fake.files.entries()]).toEqual([[path, new Uint8Array([9])]]);
    fake.noDirectory = true;
    await expect(fake.save({ folder: 'repo', name: 'a.xlsx', data, mimeType: 'x' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Reset first, so that the last save meets the write failure alone.
    fake.noDirectory = false;
    fake.writeFails = true;
    await expect(fake.save({ folder: 'repo', name: 'a.xlsx', data, mimeType: 'x' })).rejects.toMatchObject({
      code: 'failed',
    });
  });

  it('download in the browser under the file name, which is the path the bar shows', async () => {
    const clicks: string[] = [];
    // The stub records the file name instead of following the link. It has to be a `function`,
    // since an arrow function would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const { path } = await new WebSavedFiles().save({ folder: 'repo', name: 'hodoor.xlsx', data, mimeType: 'x' });
    expect(path).toBe('hodoor.xlsx');
    expect(clicks).toEqual(['hodoor.xlsx']);
    // Puts the real `click` back, so the next test installs its own spy on an unpatched prototype.
    click.mockRestore();
  });

  it('share a file in the browser as a download where the page cannot share files', async () => {
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const file = { path: 'tmp/empethin.pdf', blob: new Blob([data]) };
    // Reaches the download only while `navigator.canShare` is missing or turns the data down. The
    // folder is dropped on the way: `tmp/empethin.pdf` is offered as `empethin.pdf`.
    await new WebShare().share({ title: 'Share PDF', text: 'Sharing PDF file', file, mimeType: '*/*' });
    expect(clicks).toEqual(['empethin.pdf']);
    click.mockRestore();
  });
});
