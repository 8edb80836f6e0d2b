import { placeholder } from '../../views/Placeholder';

export default placeholder('empinfou');
