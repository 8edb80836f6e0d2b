import { placeholder } from './views/Placeholder';

export default placeholder('MyApp1111');
