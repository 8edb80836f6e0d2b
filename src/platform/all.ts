// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './connectivity';
import './credentials';
import './dateTime';
import './geocoding';
import './keyValue';
import './launcher';
import './locale';
import './position';
import './push';
import './sqlite';
import './tempFiles';

export { platform } from './platform';
