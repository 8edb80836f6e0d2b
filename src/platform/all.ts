// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './connectivity';
import './credentials';
import './geocoding';
import './keyValue';
import './launcher';
import './locale';
import './position';
import './push';

export { platform } from './platform';
