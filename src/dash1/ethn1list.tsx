import { placeholder } from '../views/Placeholder';

export default placeholder('ethn1list');
