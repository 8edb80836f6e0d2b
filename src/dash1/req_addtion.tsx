import { placeholder } from '../views/Placeholder';

export default placeholder('req_addtion');
