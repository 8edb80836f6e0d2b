import { RelayCodeMailer } from './web';

/**
 * Phones: the same relay over HTTPS. A phone must not hold the mail account, so there is no
 * SMTP client on the device.
 */
export class NativeCodeMailer extends RelayCodeMailer {}
