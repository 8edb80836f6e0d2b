import { placeholder } from '../../views/Placeholder';

export default placeholder('ditinfou');
