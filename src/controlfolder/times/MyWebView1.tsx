import { placeholder } from '../../views/Placeholder';

export default placeholder('MyWebView1');
