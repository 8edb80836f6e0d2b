// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './connectivity';
import './credentials';
import './device';
import './geocoding';
import './keyValue';
import './launcher';
import './locale';
import './mailer';
import './position';
import './push';

export { platform } from './platform';
