import { placeholder } from '../../views/Placeholder';

export default placeholder('sh_mesges');
