import { listOnDemand } from './listsOnDemand';

export default listOnDemand('FlatList');
