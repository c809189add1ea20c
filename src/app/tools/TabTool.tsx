import { placeholderFor } from './PlaceholderTool';

export default placeholderFor('tab');
