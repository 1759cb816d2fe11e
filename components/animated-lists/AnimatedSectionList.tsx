import { listOnDemand } from './listsOnDemand';

export default listOnDemand('SectionList');
