import { placeholderFor } from './PlaceholderTool';

export default placeholderFor('tuner');
