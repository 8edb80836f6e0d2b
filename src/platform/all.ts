// Loads every platform module, so that each provides its implementation to `platform`.
import './app';
import './audio';
import './biometric';
import './camera';
import './backgroundService';
import './connectivity';
import './credentials';
import './dateTime';
import './device';
import './geocoding';
import './imageCompressor';
import './imagePicker';
import './keepAwake';
import './keyValue';
import './launcher';
import './locale';
import './notifications';
import './periodicTask';
import './mapView';
import './mailer';
import './position';
import './push';
import './speech';
import './sqlite';
import './tempFiles';

export { platform } from './platform';
