// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './connectivity';
import './credentials';
import './deviceInfo';
import './geocoding';
import './keyValue';
import './launcher';
import './localNotifications';
import './locale';
import './position';
import './push';

export { platform } from './platform';
