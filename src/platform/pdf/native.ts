import { CapacitorHttp } from '@capacitor/core';
import { PlatformError } from '../platform';
import { PdfJsDocuments } from './web';

/** Phones: the bytes come over the native HTTP client (no cross-origin rules there); pdf.js draws them. */
export class NativePdfDocuments extends PdfJsDocuments {
  protected override async source(url: string): Promise<{ data: Uint8Array }> {
    let response: { status: number; data: unknown };
    try {
      response = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    } catch {
      throw new PlatformError('unavailable', 'the document could not be fetched');
    }
    if (response.status === 404) throw new PlatformError('not-found', 'no such document');
    if (response.status !== 200 || typeof response.data !== 'string') throw new PlatformError('failed', 'no document');
    // The native client gives binary bodies as Base64.
    const binary = atob(response.data);
    const data = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) data[i] = binary.charCodeAt(i);
    return { data };
  }
}
