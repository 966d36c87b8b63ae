import { Endpoints } from '../../core/backend/endpoints';
import { sortedPageRead } from '../api';

/** The college's dining centres. */
export const getDiningCenterList = sortedPageRead({
  endpoint: Endpoints.getDiningCenterList,
  resourceKey: 'dining_centers',
});
