// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './connectivity';
import './credentials';
import './geocoding';
import './imagePicker';
import './keepAwake';
import './keyValue';
import './launcher';
import './locale';
import './mapView';
import './position';
import './push';

export { platform } from './platform';
